import * as nodePath from 'node:path';

import { NodeFileSystem } from '@test/node-file-system';
import { collectLogs } from '@test/log-collector';

import { copyToApplicationDocumentsDirectory, getFileSize, safeFileName } from './file-x';

let fs: NodeFileSystem;
let logs: ReturnType<typeof collectLogs>;

beforeEach(() => {
  fs = new NodeFileSystem();
  logs = collectLogs();
});

afterEach(() => {
  logs.restore();
  fs.remove();
});

describe('copyToApplicationDocumentsDirectory', () => {
  it('copies the file into the documents folder under its own name', async () => {
    const source = fs.write('picked/lecture.mp3', 'first');
    const copy = await copyToApplicationDocumentsDirectory(fs, source);
    expect(copy).toBe(nodePath.join(fs.documents, 'lecture.mp3'));
    expect(fs.read(copy!)).toBe('first');
    expect(fs.read(source)).toBe('first');
  });

  it('keeps both files when the same name comes twice', async () => {
    const first = await copyToApplicationDocumentsDirectory(fs, fs.write('a/lecture.mp3', 'first'));
    const second = await copyToApplicationDocumentsDirectory(fs, fs.write('b/lecture.mp3', 'second'));
    const third = await copyToApplicationDocumentsDirectory(fs, fs.write('c/lecture.mp3', 'third'));
    expect([first, second, third]).toEqual(
      ['lecture.mp3', 'lecture (1).mp3', 'lecture (2).mp3'].map((name) => nodePath.join(fs.documents, name)),
    );
    expect([first, second, third].map((path) => fs.read(path!))).toEqual(['first', 'second', 'third']);
  });

  it("names the copy as the user saw the file, not as the picker cached it, and keeps another note's file", async () => {
    const cached = fs.write('cache/DocumentPicker/0b6f9c1e-77aa.pdf', 'new');
    fs.write('documents/Lecture #3.pdf', 'other note');
    const copy = await copyToApplicationDocumentsDirectory(fs, cached, 'Lecture #3.pdf');
    expect(copy).toBe(nodePath.join(fs.documents, 'Lecture #3 (1).pdf'));
    expect(fs.read(copy!)).toBe('new');
    expect(fs.read(nodePath.join(fs.documents, 'Lecture #3.pdf'))).toBe('other note');
    // A reported name is only a name: no folder of it is followed.
    const escaped = await copyToApplicationDocumentsDirectory(fs, cached, '../../outside.pdf');
    expect(escaped).toBe(nodePath.join(fs.documents, 'outside.pdf'));
  });

  it('gives back a file that already lies in the documents folder without copying it', async () => {
    const inside = fs.write('documents/notes.pdf', 'pdf');
    expect(await copyToApplicationDocumentsDirectory(fs, inside)).toBe(inside);
    expect(fs.exists(nodePath.join(fs.documents, 'notes (1).pdf'))).toBe(false);
  });

  it('gives null and prints nothing when no file is at the path', async () => {
    expect(await copyToApplicationDocumentsDirectory(fs, nodePath.join(fs.root, 'missing.mp3'))).toBeNull();
    expect(logs.debug).toEqual([]);
  });

  it('gives null with one line when the copy fails', async () => {
    const source = fs.write('a/clip.m4a', 'x');
    fs.copy = () => Promise.reject(new Error('disk full'));
    expect(await copyToApplicationDocumentsDirectory(fs, source)).toBeNull();
    expect(logs.debug).toEqual(['Error copying file: Error: disk full']);
  });

  it.each([
    ['a file address', 'file:///cache/picked/my%20talk.mp3', 'my talk.mp3'],
    ['an encoded separator', 'file:///cache/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['a back-slash', 'C:\\Users\\x\\lecture.mp3', 'lecture.mp3'],
    ['control characters', '/tmp/rec\u0000\u001f.m4a', 'rec.m4a'],
    ['a dot-dot name', 'file:///cache/%2E%2E', 'file'],
    ['a dot name', '/tmp/.', 'file'],
    ['a trailing separator', '/tmp/folder/', 'file'],
  ])('reduces %s to a safe name', (_what, path, expected) => {
    expect(safeFileName(path)).toBe(expected);
  });

  it.each([
    ['an encoded climb in a file address', (root: string) => `file://${root}/picked/x/..%2Fevil.txt`],
    ['a climb in a plain path', (root: string) => `${root}/picked/x/../../picked/evil.txt`],
  ])('keeps %s inside the documents folder', async (_what, address) => {
    fs.write('picked/evil.txt', 'x');
    const copy = await copyToApplicationDocumentsDirectory(fs, address(fs.root));
    expect(copy).toBe(nodePath.join(fs.documents, 'evil.txt'));
    expect(fs.listFiles()).toEqual(['documents/evil.txt', 'picked/evil.txt']);
  });
});

describe('getFileSize', () => {
  it('gives the length in bytes', async () => {
    expect(await getFileSize(fs, fs.write('a.txt', 'hello'))).toBe(5);
  });

  it('gives 0 and "File not found" for a missing file', async () => {
    expect(await getFileSize(fs, nodePath.join(fs.root, 'none.txt'))).toBe(0);
    expect(logs.debug).toEqual(['File not found']);
  });

  it('gives 0 with the failure when measuring fails', async () => {
    const path = fs.write('a.txt', 'hello');
    fs.size = () => {
      throw new Error('EACCES');
    };
    expect(await getFileSize(fs, path)).toBe(0);
    expect(logs.debug).toEqual(['Error getting file size: Error: EACCES']);
  });
});
