import { desc, eq, isNull } from 'drizzle-orm';

import { Env } from '@/common/env';
import { AppException } from '@/common/exceptions/base-exception';
import type { Ref } from '@/common/provider';
import type { AppDatabase } from '@/data/local/db/app-database';
import {
  dbConversationChatTable,
  DbConversationChatCompanion,
  type DbConversationChatData,
} from '@/data/local/db/tables/db-conversation-chat';
import {
  dbHistoryMessageTable,
  DbHistoryMessageCompanion,
  type DbHistoryMessageData,
} from '@/data/local/db/tables/db-history-message';
import type { AIProvider } from '@/models/ai-provider';
import type { PartMessage } from '@/models/part-message';

import { aiRepositoryProvider } from './ai-repository-factory';
import { cancellableStream, failureText } from './base-ai-repository';

/** The chat history and the relay of a chat service's streamed reply. Store failures reach the caller. */
export class ChatBotRepository {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly db: AppDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Newest first; conversations of the same second, newest id first. */
  getConversations(): Promise<DbConversationChatData[]> {
    return this.db.select(this.db.dbConversationChat, {
      orderBy: [desc(dbConversationChatTable.createdAt), desc(dbConversationChatTable.id)],
    });
  }

  /** The conversation with this id; fails when there is none. */
  async getConversation(id: number): Promise<DbConversationChatData> {
    const conversation = await this.db.selectFirst(this.db.dbConversationChat, {
      where: eq(dbConversationChatTable.id, id),
    });
    if (!conversation) throw new Error('No element');
    return conversation;
  }

  /** A new conversation without a title; its id. */
  addConversation(): Promise<number> {
    return this.db.insert(
      this.db.dbConversationChat,
      DbConversationChatCompanion.insert({ title: '', createdAt: this.now() }),
    );
  }

  async updateConversationTitle(id: number, title: string): Promise<void> {
    await this.db.update(
      this.db.dbConversationChat,
      new DbConversationChatCompanion({ title }),
      eq(dbConversationChatTable.id, id),
    );
  }

  /** Deletes the conversation and its messages, all or nothing. */
  async deleteConversation(id: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.delete(tx.dbHistoryMessage, eq(dbHistoryMessageTable.conversationId, id));
      await tx.delete(tx.dbConversationChat, eq(dbConversationChatTable.id, id));
    });
  }

  /** Deletes, one after the other, every conversation that has no message. */
  async deleteEmptyConversations(): Promise<void> {
    const conversations = this.db.dbConversationChat;
    const query = this.db.orm
      .select({
        id: dbConversationChatTable.id,
        title: dbConversationChatTable.title,
        createdAt: dbConversationChatTable.createdAt,
      })
      .from(dbConversationChatTable)
      .leftJoin(dbHistoryMessageTable, eq(dbHistoryMessageTable.conversationId, dbConversationChatTable.id))
      .where(isNull(dbHistoryMessageTable.id));
    const empty = await this.db.readRows(conversations, query);
    for (const conversation of empty) await this.deleteConversation(conversation.id);
  }

  /** The conversation's messages, oldest first. */
  getHistoryMessages(conversationId: number): Promise<DbHistoryMessageData[]> {
    return this.db.select(this.db.dbHistoryMessage, {
      where: eq(dbHistoryMessageTable.conversationId, conversationId),
      orderBy: [dbHistoryMessageTable.id],
    });
  }

  addHistoryMessage(content: string, role: string, conversationId: number): Promise<number> {
    return this.db.insert(
      this.db.dbHistoryMessage,
      DbHistoryMessageCompanion.insert({ content, role, conversationId, createdAt: this.now() }),
    );
  }

  async deleteMessage(id: number): Promise<void> {
    await this.db.delete(this.db.dbHistoryMessage, eq(dbHistoryMessageTable.id, id));
  }

  /**
   * The reply of the chosen service to `messages` (newest first), piece by piece, as the service
   * sends it. Nothing happens until the stream is read; stopping the reading cancels the
   * service's request; a failure ends the stream with an AppException carrying its text.
   */
  streamChat(service: AIProvider, messages: readonly PartMessage[]): AsyncIterable<string> {
    const ref = this.ref;
    return cancellableStream(async function* relay(signal) {
      let pieces: AsyncIterator<string> | undefined;
      const stop = () => void pieces?.return?.();
      signal.addEventListener('abort', stop, { once: true });
      try {
        const client = ref.read(aiRepositoryProvider(service));
        pieces = client.streamChat(messages, Env.modelNameChatBot)[Symbol.asyncIterator]();
        for (;;) {
          const next = await pieces.next();
          if (next.done) return;
          yield next.value;
        }
      } catch (error) {
        if (signal.aborted) return;
        throw new AppException(failureText(error));
      } finally {
        signal.removeEventListener('abort', stop);
        void pieces?.return?.();
      }
    });
  }
}
