import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import { DATABASE_FILE_NAME } from '@/platform/sqlite';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { NodeFileSystem } from '@test/node-file-system';

import { readStoredData } from './stored-data';

/*
 * Files the app wrote on an earlier release (see make-stored-data.ts), opened by today's code: a
 * user's notes must come through a dependency upgrade as they were.
 */
const releases = ['sdk-56', 'sdk-57'];

describe.each(releases)('the files written on %s', (release) => {
  const fixture = nodePath.join(__dirname, release, 'documents');
  const expected = JSON.parse(fs.readFileSync(nodePath.join(__dirname, release, 'expected.json'), 'utf8'));
  let files: NodeFileSystem;

  beforeEach(() => {
    files = new NodeFileSystem();
    fs.cpSync(fixture, files.documents, { recursive: true });
  });

  afterEach(() => files.remove());

  it('open with every folder, note, flashcard and document copy unchanged, and no migration', async () => {
    const databasePath = nodePath.join(files.documents, DATABASE_FILE_NAME);
    const before = fs.readFileSync(databasePath);

    const { stored, statements } = await readStoredData(files);

    expect(stored).toEqual(expected);
    expect(statements.filter((sql) => /^\s*(CREATE|ALTER|DROP)\b/i.test(sql))).toEqual([]);
    expect(fs.readFileSync(databasePath).equals(before)).toBe(true);
  });

  it('keep their names taken: a new copy of the same document gets the next free number', async () => {
    const picked = files.write('cache/picked.pdf', 'new');

    const copy = await copyToApplicationDocumentsDirectory(files, picked, 'lecture notes.pdf');

    expect(copy).toBe(`${files.documents}/lecture notes (2).pdf`);
    expect(files.read(`${files.documents}/lecture notes.pdf`)).toContain('% lecture notes');
  });
});
