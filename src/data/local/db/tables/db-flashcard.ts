/*
 * Defines the flashcard table, whose rows belong to a note through fileId, with its record classes
 * and its description.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dbFileTable } from '@/data/local/db/tables/db-file';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_flashcard: one row per flashcard of a note. */
export const dbFlashcardTable = sqliteTable('db_flashcard', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  question: text('question').notNull(),
  answer: text('answer').notNull(),
  fileId: integer('file_id')
    .notNull()
    .references(() => dbFileTable.id),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
});

export type DbFlashcardFields = InferSelectModel<typeof dbFlashcardTable>;
/**
 * An insert needs question, answer, fileId and createdAt; the timestamp has no default here,
 * unlike the one in db_file.
 */
export type DbFlashcardInsert = InferInsertModel<typeof dbFlashcardTable>;

export class DbFlashcardData extends defineRowRecord<DbFlashcardFields>('DbFlashcardData', dbFlashcardTable) {}

export class DbFlashcardCompanion extends defineCompanion<DbFlashcardFields, DbFlashcardInsert>(
  'DbFlashcardCompanion',
  dbFlashcardTable,
) {}

/**
 * Tying the companion to this description lets the compiler reject a record of a differently
 * shaped table in check and insertStatement.
 */
export class $DbFlashcardTable extends TableDescription<
  typeof dbFlashcardTable,
  DbFlashcardData,
  DbFlashcardCompanion
> {
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbFlashcardTable, DbFlashcardData);
  }
}
