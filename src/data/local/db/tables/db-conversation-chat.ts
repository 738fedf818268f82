/*
 * Defines the chat conversation table together with its row record, its companion for writes and
 * the description that checks, writes and maps them.
 */
import type { InferInsertModel, InferSelectModel } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { defineCompanion, defineRowRecord } from '@/data/local/db/records';
import { TableDescription } from '@/data/local/db/table-description';

/** db_conversation_chat: one row per chat conversation. */
export const dbConversationChatTable = sqliteTable('db_conversation_chat', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  title: text('title').notNull(),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
});

/**
 * A read row has all three fields; for an insert id is optional because SQLite assigns it, while
 * title and createdAt must be given.
 */
export type DbConversationChatFields = InferSelectModel<typeof dbConversationChatTable>;
export type DbConversationChatInsert = InferInsertModel<typeof dbConversationChatTable>;

const DbConversationChatRow = defineRowRecord<DbConversationChatFields>(
  'DbConversationChatData',
  dbConversationChatTable,
);

export class DbConversationChatData extends DbConversationChatRow {
  /** The same conversation with another title. */
  copyWith({ title }: { title?: string } = {}): DbConversationChatData {
    // Null or undefined keeps the current title, whereas an empty text replaces it, since ?? does
    // not treat it as absent.
    return new DbConversationChatData({ id: this.id, title: title ?? this.title, createdAt: this.createdAt });
  }
}

export class DbConversationChatCompanion extends defineCompanion<DbConversationChatFields, DbConversationChatInsert>(
  'DbConversationChatCompanion',
  dbConversationChatTable,
) {}

export class $DbConversationChatTable extends TableDescription<
  typeof dbConversationChatTable,
  DbConversationChatData,
  DbConversationChatCompanion
> {
  constructor(attachedDatabase: object) {
    // The base constructor finds the stored row on this class through static inheritance and
    // throws if the class does not come from defineRowRecord.
    super(attachedDatabase, dbConversationChatTable, DbConversationChatData);
  }
}
