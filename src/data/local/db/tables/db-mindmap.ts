/*
 * Defines the mind map table, whose rows point to a note through fileId, with its record classes
 * and its description.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dbFileTable } from '@/data/local/db/tables/db-file';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_mindmap: the mind maps of each note, kept as HTML pages. */
export const dbMindmapTable = sqliteTable('db_mindmap', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  fileId: integer('file_id')
    .notNull()
    .references(() => dbFileTable.id),
  html: text('html').notNull(),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
  updatedAt: integer('updated_at', { mode: 'timestamp' }),
});

export type DbMindmapFields = InferSelectModel<typeof dbMindmapTable>;
/**
 * An insert needs fileId, html and createdAt, while updatedAt may be omitted and is then NULL. The
 * column fileId is not unique, so a second insert for the same note adds a row and replaces
 * nothing.
 */
export type DbMindmapInsert = InferInsertModel<typeof dbMindmapTable>;

export class DbMindmapData extends defineRowRecord<DbMindmapFields>('DbMindmapData', dbMindmapTable) {}

export class DbMindmapCompanion extends defineCompanion<DbMindmapFields, DbMindmapInsert>(
  'DbMindmapCompanion',
  dbMindmapTable,
) {}

export class $DbMindmapTable extends TableDescription<typeof dbMindmapTable, DbMindmapData, DbMindmapCompanion> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbMindmapTable, DbMindmapData);
  }
}
