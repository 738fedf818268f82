import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import { overrideWithValue, ProviderContainer, type Override } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import type { DbFileData } from '@/data/local/db/tables/db-file';
import { goRouterProvider, type AppRouter } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import type { FileRemover } from '@/platform/file-remover';
import { fileSystemProvider } from '@/platform/file-system';
import { fileRemoverProvider } from '@/platform/file-remover';
import { heicConverterProvider, type HeicConverter } from '@/platform/heic-converter';
import { appStandIns, standInOverrides, type AppStandIns } from '@test/app-harness';
import { backendTestContainer, type BackendTestContext } from '@test/backend/backend-container';
import { BackendTestServer } from '@test/backend/backend-test-server';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { collectLogs } from '@test/log-collector';
import { NodeFileSystem } from '@test/node-file-system';

interface StackEntry {
  key: string;
  location: string;
}

/** A router over a plain stack of routes that records every push, pop and pop-until. */
export class StackRouter implements AppRouter {
  readonly stack: StackEntry[] = [];
  readonly pushes: { name: string; extra?: unknown }[] = [];
  /** The locations popped, in order, whichever way. */
  readonly pops: string[] = [];
  readonly goes: string[] = [];
  private nextKey = 1;

  constructor(...locations: string[]) {
    for (const location of locations.length > 0 ? locations : ['/home']) this.add(location);
  }

  private add(location: string): string {
    const key = `route-${this.nextKey++}`;
    this.stack.push({ key, location });
    return key;
  }

  /** The key of the topmost route. */
  get topKey(): string {
    return this.stack[this.stack.length - 1]!.key;
  }

  get location(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  go(location: string): void {
    this.goes.push(location);
    this.stack.splice(0);
    this.add(location);
  }

  goNamed<N extends RouteName>(name: N, ..._extra: ExtraArg<N>): void {
    this.go(routePath(name));
  }

  async pushNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): Promise<unknown> {
    this.pushes.push({ name, extra: extra[0] });
    this.add(routePath(name));
    return undefined;
  }

  pop(): void {
    if (this.stack.length <= 1) return;
    this.pops.push(this.stack.pop()!.location);
  }

  isTopRoute(routeKey: string): boolean {
    return this.stack.length > 1 && this.topKey === routeKey;
  }

  popRoute(routeKey: string): boolean {
    if (!this.isTopRoute(routeKey)) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  popUntilPath(path: string): void {
    while (this.stack.length > 1 && this.location !== path) this.pop();
  }

  onReady(): void {}

  onStateChange(): void {}
}

/** The HEIF converter on the test machine: "converts" by writing a JPEG-named copy next to the input. */
export class HeicConverterStandIn implements HeicConverter {
  readonly calls: string[] = [];
  /** What the next conversions give: a file, nothing, or a failure. */
  mode: 'convert' | 'nothing' | 'fail' = 'convert';

  constructor(private readonly outputDirectory: string) {}

  async toJpeg(path: string): Promise<string | null> {
    this.calls.push(path);
    if (this.mode === 'fail') throw new Error('The picture could not be decoded');
    if (this.mode === 'nothing') return null;
    fs.mkdirSync(this.outputDirectory, { recursive: true });
    const name = nodePath.basename(path).replace(/\.[^.]*$/, '.jpg');
    const target = nodePath.join(this.outputDirectory, name);
    fs.writeFileSync(target, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), fs.readFileSync(path)]));
    return target;
  }
}

/** Deletes files on the test machine and records what it deleted. */
export class NodeFileRemover implements FileRemover {
  readonly removed: string[] = [];

  async remove(path: string): Promise<void> {
    this.removed.push(path);
    fs.rmSync(path, { force: true });
  }
}

export interface CreationHarness {
  server: BackendTestServer;
  ctx: BackendTestContext;
  container: ProviderContainer;
  /** The app database in a real SQLite file. */
  db: AppDatabase;
  dbPath: string;
  files: NodeFileSystem;
  router: StackRouter;
  standIns: AppStandIns;
  converter: HeicConverterStandIn;
  remover: NodeFileRemover;
  logs: ReturnType<typeof collectLogs>;
  /** Extra overrides for the next test's container (set before it starts, e.g. in a describe's beforeEach). */
  overrides: Override[];
  /** Every note row, in id order. */
  rows(): Promise<DbFileData[]>;
}

/**
 * The test backend on 127.0.0.1 for the file, and for each test a fresh container over it, with
 * the app database in a SQLite file, the documents folder in a temporary directory and a stack
 * router that starts at home with `initialRoute` on top (or, with `realRouter`, the app's own router
 * for a test that draws the navigation).
 */
export function creationHarness(initialRoute: RouteName, options: { realRouter?: boolean } = {}): CreationHarness {
  const h = { server: new BackendTestServer(), overrides: [] as Override[] } as CreationHarness;
  beforeAll(async () => {
    await h.server.start();
  });
  afterAll(async () => {
    await h.server.close();
  });
  beforeEach(() => {
    h.server.reset();
    h.files = new NodeFileSystem();
    h.dbPath = nodePath.join(h.files.documents, 'app_database.sqlite');
    h.db = new AppDatabase(new BetterSqliteConnection(h.dbPath));
    h.router = new StackRouter('/home', routePath(initialRoute));
    h.standIns = appStandIns();
    h.converter = new HeicConverterStandIn(nodePath.join(h.files.root, 'cache'));
    h.remover = new NodeFileRemover();
    h.ctx = backendTestContainer(h.server.baseUrl, {
      overrides: [
        ...standInOverrides(h.standIns),
        overrideWithValue(appDatabaseProvider, h.db),
        overrideWithValue(fileSystemProvider, h.files),
        ...(options.realRouter ? [] : [overrideWithValue(goRouterProvider, h.router)]),
        overrideWithValue(heicConverterProvider, h.converter),
        overrideWithValue(fileRemoverProvider, h.remover),
        ...h.overrides,
      ],
    });
    h.container = h.ctx.container;
    h.logs = collectLogs();
    h.rows = () => h.db.select(h.db.dbFile);
  });
  afterEach(() => {
    h.logs.restore();
    h.container.dispose();
    h.ctx.documents.remove();
    (h.db.connection as { close?: () => void }).close?.();
    h.files.remove();
  });
  return h;
}

/** Waits (on real timers) until `check` holds; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets pending I/O and timers of a few milliseconds run. */
export function pause(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
