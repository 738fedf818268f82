/** @jest-environment ./test/ai/node-fetch-environment.js */
import type { ProviderContainer } from '@/common/provider';
import { startChatService } from '@test/ai/use-chat-service';
import {
  chatHarness,
  holdController,
  newContainer,
  settle,
  storeConversation,
  type ChatHarness,
} from '@test/chat/chat-harness';

import { conversationControllerProvider, type ConversationController } from './conversation-controller';

/**
 * One service serves the whole file; the harness and container built on it are new for each test.
 */
const service = startChatService();

let harness: ChatHarness;
let container: ProviderContainer;
let release: () => void;

beforeEach(() => {
  harness = chatHarness(service);
  container = newContainer(harness);
});

afterEach(() => {
  // Optional because release stays unset until openList has run once. The controller is let go
  // before its container is disposed, and the connection is closed last, after its users are gone.
  release?.();
  container.dispose();
  harness.connection.close();
});

/**
 * Returns the controller after its first load has had time to finish. That load may have failed,
 * so callers check the state themselves.
 */
async function openList(): Promise<ConversationController> {
  const held = holdController(container, conversationControllerProvider);
  release = held.release;
  await settle();
  return held.controller;
}

/**
 * requireValue throws when the state holds no value, so a missing list fails the test instead of
 * passing as an empty one.
 */
const titles = (controller: ConversationController) =>
  controller.state.requireValue.conversations.map((conversation) => conversation.title);

describe('the conversation list', () => {
  it('removes the conversations without a message and lists the rest newest first', async () => {
    await storeConversation(harness.db, 'older', [['user', 'a']], new Date(2025, 0, 1));
    // The conversation without a message is dated between the other two, so the expected order
    // shows both the removal and the sorting.
    await storeConversation(harness.db, '', [], new Date(2025, 0, 2));
    await storeConversation(harness.db, 'newer', [['assistant', 'b']], new Date(2025, 0, 3));

    const controller = await openList();

    expect(titles(controller)).toEqual(['newer', 'older']);
    expect(controller.state.requireValue.isLoading).toBe(false);
    // Two rows left in the table show that the empty conversation was deleted from storage and not
    // just left out of the list.
    expect(await harness.db.select(harness.db.dbConversationChat)).toHaveLength(2);
    expect(harness.standIns.analytics.events).toContain('open_chat_histories_screen');
  });

  it('renames and deletes, reloading after each; a new chat is empty until written to', async () => {
    const { id } = await storeConversation(harness.db, 'Plants', [['user', 'leaf']]);
    const controller = await openList();

    // The spaces around the name are there to show that the controller stores a title exactly as
    // given, without trimming.
    controller.updateConversationTitle(id, '  Trees ');
    // updateConversationTitle returns no promise, so the test has to let the write and the reload
    // run out before reading the list.
    await settle();
    expect(titles(controller)).toEqual(['  Trees ']);

    // The new row is in the table at first, and the explicit load that follows drops it from the
    // list because it has no message.
    const fresh = await controller.createNewConversation();
    expect((await harness.db.select(harness.db.dbConversationChat)).map((row) => row.id)).toContain(fresh);
    await controller.loadConversations();
    expect(titles(controller)).toEqual(['  Trees ']);

    controller.deleteConversation(id);
    await settle();
    expect(titles(controller)).toEqual([]);
    // An empty table shows that both rows are gone: the deleted conversation and the new one that
    // never got a message.
    expect(await harness.db.select(harness.db.dbConversationChat)).toEqual([]);
  });

  it('a failed reload ends the spinner, shows the error and keeps the last list; the next reload recovers', async () => {
    await storeConversation(harness.db, 'Kept', [['user', 'hi']]);
    const controller = await openList();
    // Renaming the table makes the load's queries fail but keeps the rows, so the same data can be
    // brought back later in the test.
    harness.connection.db.exec('ALTER TABLE db_conversation_chat RENAME TO db_conversation_chat_away');

    await controller.loadConversations();

    expect(controller.state.hasError).toBe(true);
    expect(controller.state.isLoading).toBe(false);
    // Two flags are checked: the one on the async state and the one inside the list state that
    // reload sets to true at its start.
    expect(controller.state.requireValue.isLoading).toBe(false);
    expect(titles(controller)).toEqual(['Kept']);

    harness.connection.db.exec('ALTER TABLE db_conversation_chat_away RENAME TO db_conversation_chat');
    await controller.loadConversations();
    expect(controller.state.hasError).toBe(false);
    expect(titles(controller)).toEqual(['Kept']);
  });

  it('a failing first load makes the state an error', async () => {
    await harness.db.select(harness.db.dbConversationChat);
    // With the table gone the very first load fails. build doesn't catch that error, unlike
    // loadConversations, so it becomes the state of the provider.
    harness.connection.db.exec('DROP TABLE db_conversation_chat');
    const controller = await openList();
    expect(controller.state.hasError).toBe(true);
  });
});
