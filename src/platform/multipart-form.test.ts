/** @jest-environment ./test/environments/node.js */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deviceFormFiles } from './multipart-form';

// The native file module reads the address as a URL, as Node's URL parser does here.
jest.mock('expo-file-system', () => {
  const { existsSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath: toPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    File: class {
      uri: string;
      constructor(address: string) {
        this.uri = address;
      }
      get exists(): boolean {
        return existsSync(toPath(this.uri));
      }
    },
  };
});

describe('deviceFormFiles', () => {
  const folder = mkdtempSync(join(tmpdir(), 'form-files-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each(['Lecture #3.m4a', 'what?.pdf', '100% done.png', 'two  blanks.jpg', 'plain.m4a'])(
    'finds and sends %j by an address that names that very file',
    async (name) => {
      const path = join(folder, name);
      writeFileSync(path, 'bytes');
      expect(await deviceFormFiles.exists(path)).toBe(true);

      const parts: unknown[] = [];
      const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
      await deviceFormFiles.appendFile(form, 'file', { path, name, type: 'audio/mp4' });
      const [[field, part]] = parts as [string, { uri: string; name: string; type: string }][];
      expect(field).toBe('file');
      expect(fileURLToPath(part.uri)).toBe(path);
      expect(part).toMatchObject({ name, type: 'audio/mp4' });
    },
  );

  it('does not find a name that is only the start of another one', async () => {
    writeFileSync(join(folder, 'Lecture '), 'other');
    expect(await deviceFormFiles.exists(join(folder, 'Lecture #4.m4a'))).toBe(false);
  });
});
