import { AppDatabase } from '@/data/local/db/app-database';
import { DbFileCompanion } from '@/data/local/db/tables/db-file';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { FolderRepository } from './folder-repository';

const T0 = Math.floor(new Date(2025, 9, 26, 2, 30, 0).getTime() / 1000);

let connection: BetterSqliteConnection;
let db: AppDatabase;
let tick: number;
let repository: FolderRepository;

beforeEach(() => {
  connection = new BetterSqliteConnection();
  db = new AppDatabase(connection);
  tick = 0;
  repository = new FolderRepository(db, () => new Date((T0 + tick++) * 1000));
});

afterEach(() => connection.close());

function rawFolders(): Record<string, unknown>[] {
  return connection.db.prepare('SELECT * FROM db_folder ORDER BY id').all() as Record<string, unknown>[];
}

async function noteIn(folderId: number): Promise<number> {
  const at = new Date(2025, 0, 1);
  return db.insert(
    db.dbFile,
    DbFileCompanion.insert({
      type: 'document',
      title: 'n',
      videoId: '',
      folderId,
      subTitle: '',
      conclusion: '',
      createdAt: at,
      updatedAt: at,
    }),
  );
}

function folderOf(noteId: number): number {
  return (connection.db.prepare('SELECT folder_id FROM db_file WHERE id = ?').get(noteId) as { folder_id: number })
    .folder_id;
}

describe('FolderRepository', () => {
  it('creates folders, same names included, and lists them in the order they were made', async () => {
    const math = await repository.createFolder('Math');
    const again = await repository.createFolder('Math');

    expect(math.toJson()).toEqual({ id: 1, name: 'Math', createdAt: (T0 + 1) * 1000, updatedAt: null });
    expect(again.id).toBe(2);
    expect(rawFolders()).toEqual([
      { id: 1, name: 'Math', created_at: T0, updated_at: null },
      { id: 2, name: 'Math', created_at: T0 + 2, updated_at: null },
    ]);
    expect((await repository.getFolders()).map((folder) => folder.id)).toEqual([1, 2]);
  });

  it.each([
    ['a name one folder has', 'Biology', true],
    ['a name two folders have', 'Math', true],
    ['the built-in folder, which has no row', 'Default', false],
    ['another letter case', 'math', false],
    ['extra blanks', 'Math ', false],
  ])('checkExistingFolder: %s', async (_case, name, taken) => {
    for (const existing of ['Math', 'Biology', 'Math']) await repository.createFolder(existing);
    await expect(repository.checkExistingFolder(name)).resolves.toBe(taken);
  });

  it('renames a folder, keeping its creation time', async () => {
    const folder = await repository.createFolder('Old');

    await expect(repository.renameFolder(folder.id, 'New')).resolves.toBe(true);

    expect(rawFolders()).toEqual([{ id: folder.id, name: 'New', created_at: T0, updated_at: T0 + 2 }]);
  });

  it.each([0, 99])('renaming or deleting folder %i, which has no row, gives false', async (id) => {
    await repository.createFolder('Kept');
    const inBuiltIn = await noteIn(0);

    await expect(repository.renameFolder(id, 'x')).resolves.toBe(false);
    await expect(repository.deleteFolder(id)).resolves.toBe(false);

    expect(rawFolders()).toHaveLength(1);
    expect(folderOf(inBuiltIn)).toBe(0);
  });

  it('deleting a folder moves its notes to the built-in folder and leaves other folders alone', async () => {
    const gone = await repository.createFolder('Gone');
    const kept = await repository.createFolder('Kept');
    const notes = [await noteIn(gone.id), await noteIn(kept.id), await noteIn(gone.id)];

    await expect(repository.deleteFolder(gone.id)).resolves.toBe(true);

    expect((await repository.getFolders()).map((folder) => folder.name)).toEqual(['Kept']);
    expect(notes.map(folderOf)).toEqual([0, kept.id, 0]);
  });

  it('deletes nothing when moving the notes fails', async () => {
    const folder = await repository.createFolder('Stays');
    await db.select(db.dbFile);
    connection.db.exec('DROP TABLE db_file');

    await expect(repository.deleteFolder(folder.id)).rejects.toThrow();
    expect(rawFolders()).toHaveLength(1);
  });
});
