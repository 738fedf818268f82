import { expect, test } from '@playwright/test';
import { spawn } from 'child_process';
import { createHash } from 'crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..', '..');

/** Every file of an export folder with the SHA-256 of its bytes. */
function digests(dir: string, prefix = ''): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of readdirSync(path.join(dir, prefix)).sort()) {
    const relative = path.join(prefix, name);
    if (statSync(path.join(dir, relative)).isDirectory()) Object.assign(result, digests(dir, relative));
    else
      result[relative] = createHash('sha256')
        .update(readFileSync(path.join(dir, relative)))
        .digest('hex');
  }
  return result;
}

/** The Android export as JavaScript (Hermes bytecode differs from run to run; the source does not). */
function exportAndroid(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--no-bytecode'];
    const child = spawn(process.execPath, [...args, '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${errors}`)),
    );
  });
}

test("the Android bundle is the same byte for byte without the preview's files and settings", async () => {
  test.setTimeout(240_000);
  const work = mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  try {
    await exportAndroid(path.join(work, 'with'), {});
    await exportAndroid(path.join(work, 'without'), { PREVIEW_FILES_HIDDEN: '1' });
    const withPreview = digests(path.join(work, 'with'));
    expect(Object.keys(withPreview).some((file) => file.endsWith('.js'))).toBe(true);
    expect(withPreview).toEqual(digests(path.join(work, 'without')));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
