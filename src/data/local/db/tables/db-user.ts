/*
 * Defines the user table with a row record and a description but no companion for writes.
 */
import type { InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_user: kept in the schema; the app never reads or writes it. */
export const dbUserTable = sqliteTable('db_user', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
});

export type DbUserFields = InferSelectModel<typeof dbUserTable>;

export class DbUserData extends defineRowRecord<DbUserFields>('DbUserData', dbUserTable) {}

/**
 * Without a third type argument the record type is never, so the compiler accepts no record for
 * check, insertStatement or setStatement; the column list, create statement and row mapping still
 * work.
 */
export class $DbUserTable extends TableDescription<typeof dbUserTable, DbUserData> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbUserTable, DbUserData);
  }
}
