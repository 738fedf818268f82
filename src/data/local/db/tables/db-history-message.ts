/*
 * Defines the table of chat messages, each tied to its conversation by conversationId, with its
 * record classes and its description.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { dbConversationChatTable } from '@/data/local/db/tables/db-conversation-chat';
import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_history_message: one row per chat message; role is "user" or "assistant". */
export const dbHistoryMessageTable = sqliteTable('db_history_message', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  content: text('content').notNull(),
  role: text('role').notNull(),
  conversationId: integer('conversation_id')
    .notNull()
    .references(() => dbConversationChatTable.id),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
});

/**
 * The type of role is plain string, so the compiler accepts other texts than the two roles, and
 * the insert check refuses just a null or absent role.
 */
export type DbHistoryMessageFields = InferSelectModel<typeof dbHistoryMessageTable>;
export type DbHistoryMessageInsert = InferInsertModel<typeof dbHistoryMessageTable>;

export class DbHistoryMessageData extends defineRowRecord<DbHistoryMessageFields>(
  'DbHistoryMessageData',
  dbHistoryMessageTable,
) {}

export class DbHistoryMessageCompanion extends defineCompanion<DbHistoryMessageFields, DbHistoryMessageInsert>(
  'DbHistoryMessageCompanion',
  dbHistoryMessageTable,
) {}

export class $DbHistoryMessageTable extends TableDescription<
  typeof dbHistoryMessageTable,
  DbHistoryMessageData,
  DbHistoryMessageCompanion
> {
  /**
   * Passing the same drizzle table to the row record, the companion and this call keeps their
   * column order in step, which mapping by position relies on.
   */
  constructor(attachedDatabase: object) {
    super(attachedDatabase, dbHistoryMessageTable, DbHistoryMessageData);
  }
}
