import type { SqlValue } from '@/platform/sqlite-connection';

import { BetterSqliteConnection } from './better-sqlite-connection';

/** A statement kept back until the test lets it run. */
export interface HeldStatement {
  /** Resolves when a matching statement has arrived and is waiting. */
  readonly reached: Promise<void>;
  /** Lets the waiting statement (and any later match) run. */
  release(): void;
}

interface Hold {
  pattern: RegExp;
  reached: () => void;
  gate: Promise<void>;
}

/**
 * A better-sqlite3 connection that can keep the next statement matching a pattern waiting, as a
 * slow disk would, so that a test can act while a write is under way.
 */
export class HoldingConnection extends BetterSqliteConnection {
  private holds: Hold[] = [];

  hold(pattern: RegExp): HeldStatement {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    const hold: Hold = { pattern, reached, gate };
    this.holds.push(hold);
    return {
      reached: reachedPromise,
      release: () => {
        this.holds = this.holds.filter((other) => other !== hold);
        release();
      },
    };
  }

  private async wait(sql: string): Promise<void> {
    const hold = this.holds.find((candidate) => candidate.pattern.test(sql));
    if (!hold) return;
    hold.reached();
    await hold.gate;
  }

  override async run(sql: string, params: readonly SqlValue[]) {
    await this.wait(sql);
    return super.run(sql, params);
  }

  override async all(sql: string, params: readonly SqlValue[]) {
    await this.wait(sql);
    return super.all(sql, params);
  }

  override async values(sql: string, params: readonly SqlValue[]) {
    await this.wait(sql);
    return super.values(sql, params);
  }
}
