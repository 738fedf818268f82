/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prepareCache } = require('./build') as { prepareCache: (digest: string, dir: string) => void };

/** The digest the export would use with these settings, worked out as the export does, in Node. */
function digestWith(settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  if (!('SUPPORT_MAIL' in settings)) delete env.SUPPORT_MAIL;
  const script = "process.stdout.write(require('./preview/build').configDigest())";
  return execFileSync(process.execPath, ['-e', script], { cwd: path.join(__dirname, '..'), env, encoding: 'utf8' });
}

describe("the web export's transform cache", () => {
  it('follows the app configuration the build inlines, including what it reads from the environment', () => {
    const first = digestWith({});
    expect(digestWith({})).toBe(first);
    expect(digestWith({ SUPPORT_MAIL: 'help@example.org' })).not.toBe(first);
  }, 30000);

  it('is kept for the same configuration and emptied for another', () => {
    const dir = path.join(mkdtempSync(path.join(os.tmpdir(), 'preview-cache-')), 'metro');
    try {
      prepareCache('a', dir);
      writeFileSync(path.join(dir, 'transform'), 'made with a');
      prepareCache('a', dir);
      expect(readFileSync(path.join(dir, 'transform'), 'utf8')).toBe('made with a');
      prepareCache('b', dir);
      expect(existsSync(path.join(dir, 'transform'))).toBe(false);
      expect(readFileSync(path.join(dir, 'config-digest'), 'utf8').trim()).toBe('b');
    } finally {
      rmSync(path.dirname(dir), { recursive: true, force: true });
    }
  });
});
