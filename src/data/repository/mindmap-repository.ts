import { eq } from 'drizzle-orm';

import { ApiException } from '@/common/exceptions/base-exception';
import { describeError } from '@/common/log';
import { provider, type ProviderBase } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import { DbMindmapCompanion } from '@/data/local/db/tables/db-mindmap';

import type { ApiResult } from './base-repository';
import { left, right } from './either';

/** The mind map stored with each note, as its HTML. */
export interface MindmapRepository {
  /** The note's mind map, or null; a database failure reaches the caller. */
  getMindmapByFileId(fileId: number): Promise<string | null>;
  /** Stores the note's mind map, replacing one it already has. */
  saveMindmap(fileId: number, html: string): Promise<ApiResult<boolean>>;
  /** True when the note's mind map was changed; false when it has none or the write failed. */
  updateMindmap(fileId: number, html: string): Promise<boolean>;
}

export class MindmapRepositoryImpl implements MindmapRepository {
  constructor(private readonly db: AppDatabase) {}

  async getMindmapByFileId(fileId: number): Promise<string | null> {
    const table = this.db.dbMindmap;
    const rows = await this.db.select(table, { where: eq(table.table.fileId, fileId), limit: 2 });
    if (rows.length > 1) throw new Error(`Note ${fileId} has more than one mind map`);
    return rows[0]?.html ?? null;
  }

  async saveMindmap(fileId: number, html: string): Promise<ApiResult<boolean>> {
    try {
      await this.db.transaction(async (tx) => {
        // A note holds one mind map: a new one takes the place of the old.
        await tx.delete(tx.dbMindmap, eq(tx.dbMindmap.table.fileId, fileId));
        const createdAt = new Date();
        const updatedAt = new Date();
        await tx.insert(tx.dbMindmap, DbMindmapCompanion.insert({ fileId, html, createdAt, updatedAt }));
      });
      return right(true);
    } catch (error) {
      return left(new ApiException(describeError(error), []));
    }
  }

  async updateMindmap(fileId: number, html: string): Promise<boolean> {
    try {
      const table = this.db.dbMindmap;
      const record = new DbMindmapCompanion({ html, updatedAt: new Date() });
      return (await this.db.update(table, record, eq(table.table.fileId, fileId))) > 0;
    } catch {
      return false;
    }
  }
}

export const mindmapRepositoryProvider: ProviderBase<MindmapRepository> = provider<MindmapRepository>(
  'mindmapRepositoryProvider',
  (ref) => new MindmapRepositoryImpl(ref.read(appDatabaseProvider)),
);
