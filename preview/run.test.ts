/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { createServer } from 'net';
import os from 'os';
import path from 'path';

interface Counts {
  passed: number;
  failed: number;
  reason?: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const run = require('./run') as {
  clearEndedRuns: (dir: string) => void;
  countsOf: (file: string) => Counts;
  freePort: () => Promise<number>;
  outcome: (status: number, counts: Counts) => Counts & { code: number };
  summaryLine: (passed: number, failed: number, reason?: string) => string;
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'preview-run-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The closing line and exit code of a run whose Playwright ended with `status` and wrote `report` (or none). */
function closing(status: number, report?: object): { line: string; code: number } {
  const file = path.join(dir, 'results.json');
  if (report) writeFileSync(file, JSON.stringify(report));
  const { passed, failed, reason, code } = run.outcome(status, run.countsOf(file));
  return { line: run.summaryLine(passed, failed, reason), code };
}

const stats = (expected: number, unexpected: number) => ({ expected, unexpected, flaky: 0, skipped: 0 });

describe("the preview run's closing line", () => {
  it.each([
    ['every road passed', 0, { stats: stats(5, 0), errors: [] }, 'Preview: 5 passed, 0 failed', 0],
    ['two roads failed', 1, { stats: stats(3, 2), errors: [] }, 'Preview: 3 passed, 2 failed', 1],
    [
      'the server never came up',
      1,
      {
        stats: stats(0, 0),
        errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1\n  at …' }],
      },
      'Preview: 0 passed, 1 failed (Process from config.webServer was not able to start. Exit code: 1)',
      1,
    ],
    ['Playwright wrote no report', 1, undefined, 'Preview: 0 passed, 1 failed (no results were written)', 1],
    ['Playwright failed with nothing counted', 1, { stats: stats(0, 0) }, 'Preview: 0 passed, 1 failed', 1],
    ['no road ran', 0, { stats: stats(0, 0), errors: [] }, 'Preview: 0 passed, 1 failed (no road ran)', 1],
  ])('%s', (_case, status, report, line, code) => {
    expect(closing(status, report)).toEqual({ line, code });
  });
});

describe('runs side by side', () => {
  it('clears the results of runs that have ended and keeps those of a run still going', async () => {
    const going = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)'], { stdio: 'ignore' });
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    }).stdout;
    try {
      for (const name of [`run-${going.pid}`, `run-${ended}`])
        mkdirSync(path.join(dir, name, 'road'), { recursive: true });
      // What a run wrote before each had its own folder.
      writeFileSync(path.join(dir, 'results.json'), '{}');
      run.clearEndedRuns(dir);
      expect(readdirSync(dir)).toEqual([`run-${going.pid}`]);
      expect(existsSync(path.join(dir, `run-${going.pid}`, 'road'))).toBe(true);
    } finally {
      going.kill();
    }
  });

  it('takes a port that a server can listen on at once', async () => {
    const port = await run.freePort();
    const server = createServer();
    await new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));
    await new Promise((resolve) => server.close(resolve));
  });
});
