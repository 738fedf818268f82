import {
  overrideWithValue,
  ProviderContainer,
  readController,
  type AnyController,
  type ControllerProvider,
  type Override,
} from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import { DbConversationChatCompanion } from '@/data/local/db/tables/db-conversation-chat';
import { DbHistoryMessageCompanion } from '@/data/local/db/tables/db-history-message';
import { goRouterProvider } from '@/navigation/root-navigation';
import type { ChatServiceServer } from '@test/ai/chat-service-server';
import { chatServiceOverrides } from '@test/ai/use-chat-service';
import { appStandIns, standInOverrides, type AppStandIns } from '@test/app-harness';
import { HoldingConnection } from '@test/db/holding-connection';
import { flush } from '@test/flush';
import { PushRecordingRouter } from '@test/home/home-harness';

/** A router that records pushes and pops. */
export class ChatRouter extends PushRecordingRouter {
  pops = 0;

  override pop(): void {
    this.pops += 1;
  }
}

export interface ChatHarness {
  db: AppDatabase;
  /** Real SQLite in memory; a test can keep a statement waiting. */
  connection: HoldingConnection;
  standIns: AppStandIns;
  router: ChatRouter;
  overrides: Override[];
}

/** The chat's providers over a real in-memory database, the test chat service and in-memory device services. */
export function chatHarness(
  service: ChatServiceServer,
  standIns: AppStandIns = appStandIns(),
  router: ChatRouter = new ChatRouter(),
): ChatHarness {
  const connection = new HoldingConnection();
  const db = new AppDatabase(connection);
  const overrides = [
    ...standInOverrides(standIns),
    ...chatServiceOverrides(service),
    overrideWithValue(appDatabaseProvider, db),
    overrideWithValue(goRouterProvider, router),
  ];
  return { db, connection, standIns, router, overrides };
}

/** Keeps a controller alive as a screen would; `release` lets it go. */
export function holdController<S, C extends AnyController<S>>(
  container: ProviderContainer,
  provider: ControllerProvider<S, C>,
): { controller: C; release: () => void } {
  const release = container.listen(provider, () => undefined);
  return { controller: readController(container, provider), release };
}

/** Lets the database and the controllers finish their pending work. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await flush();
}

/** Waits until `check` holds (or fails after `timeoutMs`). */
export async function waitFor(check: () => boolean, what = 'the condition', timeoutMs = 2000): Promise<void> {
  for (let i = 0; i < timeoutMs / 5; i++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A conversation with the given messages (role, content), stored oldest first; its id and the message ids. */
export async function storeConversation(
  db: AppDatabase,
  title: string,
  messages: readonly (readonly [role: string, content: string])[] = [],
  createdAt = new Date(),
): Promise<{ id: number; messageIds: number[] }> {
  const id = await db.insert(db.dbConversationChat, DbConversationChatCompanion.insert({ title, createdAt }));
  const messageIds: number[] = [];
  for (const [role, content] of messages) {
    messageIds.push(
      await db.insert(
        db.dbHistoryMessage,
        DbHistoryMessageCompanion.insert({ content, role, conversationId: id, createdAt }),
      ),
    );
  }
  return { id, messageIds };
}

export function newContainer(harness: ChatHarness, extra: Override[] = []): ProviderContainer {
  return new ProviderContainer({ overrides: [...harness.overrides, ...extra] });
}
