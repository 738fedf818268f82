/*
 * Defines the quiz question table, whose rows point to a note through fileId, with its record
 * classes and its description.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dbFileTable } from '@/data/local/db/tables/db-file';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_quiz: a note's quiz questions; `options` holds the choices as a JSON array of strings. */
export const dbQuizTable = sqliteTable('db_quiz', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  question: text('question').notNull(),
  answer: text('answer').notNull(),
  options: text('options').notNull(),
  explanation: text('explanation'),
  fileId: integer('file_id')
    .notNull()
    .references(() => dbFileTable.id),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
  updatedAt: integer('updated_at', { mode: 'timestamp' }),
});

export type DbQuizFields = InferSelectModel<typeof dbQuizTable>;
/**
 * The field options is a string here, so a caller encodes the array before the insert and decodes
 * it after a read; the check sees just whether it is present and not null. Both explanation and
 * updatedAt may be omitted.
 */
export type DbQuizInsert = InferInsertModel<typeof dbQuizTable>;

export class DbQuizData extends defineRowRecord<DbQuizFields>('DbQuizData', dbQuizTable) {}

export class DbQuizCompanion extends defineCompanion<DbQuizFields, DbQuizInsert>('DbQuizCompanion', dbQuizTable) {}

export class $DbQuizTable extends TableDescription<typeof dbQuizTable, DbQuizData, DbQuizCompanion> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbQuizTable, DbQuizData);
  }
}
