import Database from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqlValue } from '@/platform/sqlite-connection';

type Statement = Database.Statement<unknown[], unknown>;

/**
 * The app's connection interface over better-sqlite3, for tests and the
 * benchmark. Opens the file at the first statement (like the phone's
 * connection), caches prepared statements, and records every SQL text sent.
 */
/**
 * The native addon is loaded once per test worker and keeps the error class of
 * the first test file that loaded it, so its errors are not instances of a later
 * file's Error. Failures are passed on as this file's Error, as the phone's
 * driver gives them.
 */
function native<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error) throw error;
    const failure = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(failure?.message ?? error)), { code: failure?.code });
  }
}

export class BetterSqliteConnection implements SqlConnection {
  readonly path: string;
  /** Every statement text sent, in order. */
  readonly statements: string[] = [];
  private database?: Database.Database;
  private readonly prepared = new Map<string, Statement>();
  private readonly raw = new Map<string, Statement>();
  opens = 0;

  constructor(path = ':memory:') {
    this.path = path;
  }

  /** The underlying handle, opened when needed. */
  get db(): Database.Database {
    if (!this.database) {
      this.database = new Database(this.path);
      // better-sqlite3 switches foreign keys on; SQLite itself, as on the phone, has them off.
      this.database.pragma('foreign_keys = OFF');
      this.opens += 1;
    }
    return this.database;
  }

  close(): void {
    this.database?.close();
    this.database = undefined;
    this.prepared.clear();
    this.raw.clear();
  }

  private statement(sql: string, raw: boolean): Statement {
    const cache = raw ? this.raw : this.prepared;
    let statement = cache.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (raw) statement.raw(true);
      cache.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, params: readonly SqlValue[]) {
    this.statements.push(sql);
    const result = native(() => this.statement(sql, false).run(...params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    this.statements.push(sql);
    return native(() => this.statement(sql, false).all(...params) as SqlRow[]);
  }

  async values(sql: string, params: readonly SqlValue[]): Promise<SqlValue[][]> {
    this.statements.push(sql);
    return native(() => this.statement(sql, true).all(...params) as SqlValue[][]);
  }

  async exec(sql: string): Promise<void> {
    this.statements.push(sql);
    native(() => this.db.exec(sql));
  }
}
