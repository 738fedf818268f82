/*
 * Defines the folder table that notes refer to through folderId, with its record classes and its
 * description.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { creationLiteral } from '@/data/local/db/creation-literal';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_folder: the folders the user created. The default folder (id 0) is not stored here. */
export const dbFolderTable = sqliteTable('db_folder', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull().default(creationLiteral()),
  updatedAt: integer('updated_at', { mode: 'timestamp' }),
});

export type DbFolderFields = InferSelectModel<typeof dbFolderTable>;
/**
 * Just name is mandatory: id and createdAt are filled by the database, and an omitted updatedAt is
 * stored as NULL because it is nullable and has no default.
 */
export type DbFolderInsert = InferInsertModel<typeof dbFolderTable>;

export class DbFolderData extends defineRowRecord<DbFolderFields>('DbFolderData', dbFolderTable) {}

export class DbFolderCompanion extends defineCompanion<DbFolderFields, DbFolderInsert>(
  'DbFolderCompanion',
  dbFolderTable,
) {}

export class $DbFolderTable extends TableDescription<typeof dbFolderTable, DbFolderData, DbFolderCompanion> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbFolderTable, DbFolderData);
  }
}
