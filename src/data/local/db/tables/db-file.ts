/*
 * Defines the note table, which refers to a folder and is itself referred to by other tables, with
 * the record classes and description used to read and write it.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { creationLiteral } from '@/data/local/db/creation-literal';
import { dbFolderTable } from '@/data/local/db/tables/db-folder';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_file: one row per note. */
export const dbFileTable = sqliteTable('db_file', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  type: text('type').notNull(),
  title: text('title').notNull(),
  videoId: text('video_id').notNull(),
  folderId: integer('folder_id')
    .notNull()
    .references(() => dbFolderTable.id),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull().default(creationLiteral()),
  updatedAt: integer('updated_at', { mode: 'timestamp' }).notNull().default(creationLiteral()),
  size: real('size'),
  content: text('content'),
  fileName: text('file_name'),
  path: text('path'),
  url: text('url'),
  isGeneratedMoreSummary: integer('is_generated_more_summary', { mode: 'boolean' }).notNull().default(false),
  language: text('language'),
  subTitle: text('sub_title').notNull(),
  summary: text('summary'),
  keyPoints: text('key_points'),
  importantInfo: text('important_info'),
  conclusion: text('conclusion').notNull(),
  fullTranscript: text('full_transcript'),
});

export type DbFileFields = InferSelectModel<typeof dbFileTable>;
/**
 * The id, both timestamps and isGeneratedMoreSummary may be left out of an insert because the
 * database fills them. Column defaults apply to inserts alone, so an update that should change
 * updatedAt has to set it.
 */
export type DbFileInsert = InferInsertModel<typeof dbFileTable>;

export class DbFileData extends defineRowRecord<DbFileFields>('DbFileData', dbFileTable) {}

/**
 * Column order matters for statement keys: in a numeric key bit i stands for column i, so 64 (1 <<
 * 6) selects updated_at, the seventh column, and gives the SET text "updated_at" = ?.
 */
export class DbFileCompanion extends defineCompanion<DbFileFields, DbFileInsert>('DbFileCompanion', dbFileTable) {}

export class $DbFileTable extends TableDescription<typeof dbFileTable, DbFileData, DbFileCompanion> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbFileTable, DbFileData);
  }
}
