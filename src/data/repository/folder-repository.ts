import { eq } from 'drizzle-orm';

import { provider, type ProviderBase } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import { dbFileTable, DbFileCompanion } from '@/data/local/db/tables/db-file';
import { dbFolderTable, DbFolderCompanion, DbFolderData } from '@/data/local/db/tables/db-folder';

/** The folder table's only reader and writer. Nothing is caught: failures reach the caller. */
export class FolderRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Every folder, in the order they were made. The built-in folder has no row. */
  getFolders(): Promise<DbFolderData[]> {
    return this.db.select(this.db.dbFolder);
  }

  async createFolder(name: string): Promise<DbFolderData> {
    const id = await this.db.insert(this.db.dbFolder, DbFolderCompanion.insert({ name, createdAt: this.now() }));
    return new DbFolderData({ id, name, createdAt: this.now(), updatedAt: null });
  }

  /** Whether a folder already has exactly this name. */
  async checkExistingFolder(name: string): Promise<boolean> {
    const folders = await this.getFolders();
    return folders.some((folder) => folder.name === name);
  }

  async renameFolder(id: number, name: string): Promise<boolean> {
    const record = new DbFolderCompanion({ name, updatedAt: this.now() });
    return (await this.db.update(this.db.dbFolder, record, eq(dbFolderTable.id, id))) >= 1;
  }

  /**
   * Deletes the folder; its notes move to the built-in folder (0) first, so none is left in a
   * folder that no longer exists. All or nothing.
   */
  deleteFolder(id: number): Promise<boolean> {
    return this.db.transaction(async (tx) => {
      const deleted = await tx.delete(tx.dbFolder, eq(dbFolderTable.id, id));
      if (deleted === 0) return false;
      await tx.update(
        tx.dbFile,
        new DbFileCompanion({ folderId: 0, updatedAt: this.now() }),
        eq(dbFileTable.folderId, id),
      );
      return true;
    });
  }
}

export const folderRepositoryProvider: ProviderBase<FolderRepository> = provider<FolderRepository>(
  'folderRepositoryProvider',
  (ref) => new FolderRepository(ref.watch(appDatabaseProvider)),
);
