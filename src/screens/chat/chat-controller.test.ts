/** @jest-environment ./test/ai/node-fetch-environment.js */
import { Env } from '@/common/env';
import { tr } from '@/common/localization';
import type { ProviderContainer } from '@/common/provider';
import { AIProvider } from '@/models/ai-provider';
import { eventStream, geminiStream, type ChatServiceRequest } from '@test/ai/chat-service-server';
import { startChatService } from '@test/ai/use-chat-service';
import { appStandIns, startTranslations } from '@test/app-harness';
import {
  chatHarness,
  holdController,
  newContainer,
  settle,
  storeConversation,
  waitFor,
  type ChatHarness,
} from '@test/chat/chat-harness';

import { chatControllerProvider, type ChatController } from './chat-controller';
import type { ChatState } from './chat-state';

const service = startChatService();

let harness: ChatHarness;
let container: ProviderContainer;
let releases: (() => void)[];

beforeAll(startTranslations);

beforeEach(() => {
  Env.resetForTest();
  harness = chatHarness(service);
  container = newContainer(harness);
  releases = [];
});

afterEach(() => {
  for (const release of releases) release();
  container.dispose();
  harness.connection.close();
});

async function openChat(id: number, target: ProviderContainer = container): Promise<ChatController> {
  const held = holdController(target, chatControllerProvider(id));
  releases.push(held.release);
  await settle();
  return held.controller;
}

const state = (controller: ChatController): ChatState => controller.state.requireValue;
const shown = (controller: ChatController) =>
  state(controller).messages.map((message) => [message.isUser ? 'user' : 'ai', message.text]);
const storedRows = async (id: number) =>
  (await harness.db.select(harness.db.dbHistoryMessage)).filter((row) => row.conversationId === id);

/** The turns a request carried, oldest first, whichever service it went to. */
function sentTurns(request: ChatServiceRequest): [string, string][] {
  const body = JSON.parse(request.text) as {
    messages?: { role: string; content: string }[];
    contents?: { role: string; parts: { text: string }[] }[];
  };
  if (body.contents) return body.contents.map((turn) => [turn.role, turn.parts[0]!.text]);
  return (body.messages ?? []).map((turn) => [turn.role, turn.content]);
}

/** An OpenAI-style reply, one event per chunk. */
function eventChunks(pieces: string[]): string[] {
  return eventStream(pieces)
    .split('\n\n')
    .filter((event) => event !== '')
    .map((event) => `${event}\n\n`);
}

function replyWith(pieces: string[]) {
  service.answer((request) =>
    request.path.startsWith('/v1beta/')
      ? { chunks: [geminiStream(pieces)] }
      : { contentType: 'text/event-stream', chunks: [eventStream(pieces)] },
  );
}

describe('opening a conversation', () => {
  it('shows only the intro in an empty conversation and logs the screen', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);

    expect(state(controller).messages).toHaveLength(1);
    expect(state(controller).messages[0]).toMatchObject({ id: 0, text: tr('chat_ai_intro'), isIntro: true });
    expect(state(controller).aiProvider).toBe(AIProvider.gemini);
    expect(await storedRows(id)).toEqual([]);
    expect(harness.standIns.analytics.events).toContain('open_chat_screen');
  });

  it('shows the stored messages newest first, and fails for a conversation that is not there', async () => {
    const { id } = await storeConversation(harness.db, 'Plants', [
      ['user', 'What is photosynthesis?'],
      ['assistant', 'Light becomes sugar.'],
    ]);
    expect(shown(await openChat(id))).toEqual([
      ['ai', 'Light becomes sugar.'],
      ['user', 'What is photosynthesis?'],
    ]);

    const missing = await openChat(404);
    expect(missing.state.hasError).toBe(true);
    expect(String(missing.state.error)).toContain('No element');
  });
});

describe('sending', () => {
  it.each([
    [AIProvider.gemini, 'model'],
    [AIProvider.openAI, 'assistant'],
    [AIProvider.grok, 'assistant'],
  ])('sends to %s the new message and the four newest usable ones, oldest first', async (provider, aiRole) => {
    const stored: [string, string][] = [];
    for (let i = 1; i <= 10; i++) stored.push([i % 2 ? 'user' : 'assistant', `m${i}`]);
    const { id } = await storeConversation(harness.db, 'Ten', stored);
    const controller = await openChat(id);
    controller.changeAIProvider(provider);

    // One send whose reply is empty, one that fails: neither leaves a usable entry behind.
    replyWith([]);
    await controller.sendMessage('empty reply');
    service.answer(() => ({ status: 500, chunks: [] }));
    await controller.sendMessage('failed reply');
    expect(shown(controller).slice(0, 4)).toEqual([
      ['ai', tr('message_busy')],
      ['user', 'failed reply'],
      ['ai', ''],
      ['user', 'empty reply'],
    ]);

    replyWith(['Sure', '.']);
    await controller.sendMessage('new one');

    expect(sentTurns(service.requests[2]!)).toEqual([
      ['user', 'm9'],
      [aiRole, 'm10'],
      ['user', 'empty reply'],
      ['user', 'failed reply'],
      ['user', 'new one'],
    ]);
    expect(shown(controller)[0]).toEqual(['ai', 'Sure.']);
  });

  it('titles an untitled conversation with its first message in full, and stores both sides', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    replyWith(['  Hello', ' there  ']);
    const first = 'First line\nsecond line that is long enough to pass twenty characters';

    await expect(controller.sendMessage(first)).resolves.toBe(true);
    await controller.sendMessage('Next');

    const conversation = (await harness.db.select(harness.db.dbConversationChat))[0]!;
    expect(conversation.title).toBe(first);
    expect((await storedRows(id)).map((row) => [row.role, row.content])).toEqual([
      ['user', first],
      ['assistant', 'Hello there'],
      ['user', 'Next'],
      ['assistant', 'Hello there'],
    ]);
    expect(state(controller)).toMatchObject({ isLoading: false, streamMessage: '' });
    expect(shown(controller)[0]).toEqual(['ai', 'Hello there']);
  });

  it('shows the reply as it streams, then the stored reply', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    const controller = await openChat(id);
    controller.changeAIProvider(AIProvider.openAI);
    service.answer(() => ({ contentType: 'text/event-stream', chunks: eventChunks(['One', ' two']), gapMs: 30 }));
    const seen: string[] = [];
    const stop = container.listen(chatControllerProvider(id), (_before, next) => {
      const value = next.value;
      if (value && value.streamMessage !== '' && seen.at(-1) !== value.streamMessage) seen.push(value.streamMessage);
    });

    const sending = controller.sendMessage('Count');
    await waitFor(() => state(controller).isLoading, 'the send to start');
    expect(state(controller).messages[0]).toMatchObject({ id: 0, text: '', isUser: false });
    await sending;
    stop();

    expect(seen).toEqual(['One', 'One two']);
    expect(shown(controller)).toEqual([
      ['ai', 'One two'],
      ['user', 'Count'],
    ]);
  });

  it('a failing service shows the busy message, the next send works, and a reload drops it', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    const controller = await openChat(id);
    service.answer(() => ({ status: 503, chunks: [] }));
    await controller.sendMessage('Hello?');
    expect(state(controller).messages[0]).toMatchObject({ text: tr('message_busy'), isError: true, isUser: false });
    expect(state(controller).isLoading).toBe(false);

    replyWith(['Back again']);
    await controller.sendMessage('Hello again');
    expect(shown(controller)).toEqual([
      ['ai', 'Back again'],
      ['user', 'Hello again'],
      ['ai', tr('message_busy')],
      ['user', 'Hello?'],
    ]);
    expect(sentTurns(service.requests[1]!)).toEqual([
      ['user', 'Hello?'],
      ['user', 'Hello again'],
    ]);

    await controller.loadMessages();
    expect(shown(controller)).toEqual([
      ['ai', 'Back again'],
      ['user', 'Hello again'],
      ['user', 'Hello?'],
    ]);
  });

  it('a stream with no text leaves an empty reply that is not stored', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    const controller = await openChat(id);
    replyWith(['', '']);
    await controller.sendMessage('Anything?');

    expect(shown(controller)).toEqual([
      ['ai', ''],
      ['user', 'Anything?'],
    ]);
    expect((await storedRows(id)).map((row) => row.role)).toEqual(['user']);
  });

  it('ignores blank text', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    const before = controller.state;
    await controller.sendMessage('  \n ');
    expect(controller.state).toBe(before);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['the message', 'INSERT ON db_history_message'],
    ['the title', 'UPDATE ON db_conversation_chat'],
  ])('a failed store of %s shows the busy message, sends nothing and keeps nothing', async (_what, trigger) => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    harness.connection.db.exec(`CREATE TRIGGER refuse BEFORE ${trigger} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

    await expect(controller.sendMessage('Keep me')).resolves.toBe(false);

    expect(state(controller).messages[0]).toMatchObject({ text: tr('message_busy'), isError: true });
    expect(state(controller).isLoading).toBe(false);
    expect(service.requests).toHaveLength(0);
    expect(await storedRows(id)).toEqual([]);

    harness.connection.db.exec('DROP TRIGGER refuse');
    replyWith(['Got it']);
    await expect(controller.sendMessage('Keep me')).resolves.toBe(true);
    expect((await storedRows(id)).map((row) => row.content)).toEqual(['Keep me', 'Got it']);
    expect((await harness.db.select(harness.db.dbConversationChat))[0]!.title).toBe('Keep me');
  });

  it('two sends before the first is stored: the first titles the conversation', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    replyWith(['Ok']);

    await Promise.all([controller.sendMessage('First question'), controller.sendMessage('Second question')]);

    expect((await harness.db.select(harness.db.dbConversationChat))[0]!.title).toBe('First question');
    expect((await storedRows(id)).filter((row) => row.role === 'user').map((row) => row.content)).toEqual([
      'First question',
      'Second question',
    ]);
  });

  it('a title that could not be stored is taken by the next message', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    harness.connection.db.exec(
      "CREATE TRIGGER refuse BEFORE UPDATE ON db_conversation_chat WHEN NEW.title = 'First' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    replyWith(['Ok']);

    await expect(controller.sendMessage('First')).resolves.toBe(false);
    await expect(controller.sendMessage('Second')).resolves.toBe(true);
    await controller.sendMessage('Third');

    expect((await harness.db.select(harness.db.dbConversationChat))[0]!.title).toBe('Second');
  });

  it.each([
    ['the message', /^insert into "db_history_message"/i],
    ['the title', /^update "db_conversation_chat"/i],
  ])('leaving the screen while %s is stored sends nothing', async (_what, statement) => {
    const { id } = await storeConversation(harness.db, '');
    const held = holdController(container, chatControllerProvider(id));
    await settle();
    const write = harness.connection.hold(statement);

    const sending = held.controller.sendMessage('Never mind');
    await write.reached;
    held.release();
    await settle();
    write.release();
    await sending;
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(service.requests).toHaveLength(0);
    expect((await storedRows(id)).map((row) => row.content)).toEqual(['Never mind']);
  });

  it('puts the reply in place of its own placeholder after a reload during the stream', async () => {
    const { id, messageIds } = await storeConversation(harness.db, 'Chat', [
      ['user', 'Old question'],
      ['assistant', 'Old answer'],
    ]);
    const controller = await openChat(id);
    controller.changeAIProvider(AIProvider.openAI);
    service.answer(() => ({ contentType: 'text/event-stream', chunks: eventChunks(['New', ' answer']), gapMs: 40 }));

    const sending = controller.sendMessage('New question');
    await waitFor(() => state(controller).streamMessage !== '', 'the first piece');
    await controller.deleteMessages(messageIds[1]!);
    await sending;

    expect(shown(controller)).toEqual([
      ['ai', 'New answer'],
      ['user', 'New question'],
      ['user', 'Old question'],
    ]);
  });

  it('leaving the screen while a reply streams stops the request', async () => {
    const { id } = await storeConversation(harness.db, 'Chat');
    const held = holdController(container, chatControllerProvider(id));
    await settle();
    held.controller.changeAIProvider(AIProvider.openAI);
    service.answer(() => ({ contentType: 'text/event-stream', chunks: eventChunks(['Half']).slice(0, 1), hold: true }));

    const sending = held.controller.sendMessage('Tell me');
    await waitFor(() => state(held.controller).streamMessage === 'Half', 'the first piece');
    held.release();

    await expect(service.requests[0]!.closed).resolves.toEqual({ aborted: true });
    await sending;
    expect((await storedRows(id)).map((row) => row.role)).toEqual(['user']);
  });
});

describe('deleting a message', () => {
  it('deletes the row and reloads; deleting the intro leaves an empty list', async () => {
    const { id, messageIds } = await storeConversation(harness.db, 'Chat', [
      ['user', 'Q'],
      ['assistant', 'A'],
    ]);
    const controller = await openChat(id);
    await controller.deleteMessages(messageIds[1]!);
    expect(shown(controller)).toEqual([['user', 'Q']]);

    const empty = await storeConversation(harness.db, '');
    const fresh = await openChat(empty.id);
    await fresh.deleteMessages(0);
    expect(state(fresh).messages).toEqual([]);
  });
});

describe('the chat service choice', () => {
  it('is kept across a restart and used by the next send', async () => {
    const standIns = appStandIns();
    harness = chatHarness(service, standIns);
    container = newContainer(harness);
    const { id } = await storeConversation(harness.db, 'Chat');
    const controller = await openChat(id);
    controller.changeAIProvider(AIProvider.grok);
    await settle();

    // A new run over the same preferences.
    const restarted = newContainer(chatHarness(service, standIns));
    releases.push(() => restarted.dispose());
    const again = await openChat(id, restarted);
    expect(state(again).aiProvider).toBe(AIProvider.grok);

    await controller.sendMessage('Which one?');
    expect(service.requests[0]!.headers.authorization).toBe('Bearer grok-test-key');
    expect(JSON.parse(service.requests[0]!.text).model).toBe('grok-2-latest');
  });
});

describe('back', () => {
  it('deletes a conversation in which nothing was written, once, and closes the screen once', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    let closed = 0;
    await Promise.all([controller.handleBack(() => closed++), controller.handleBack(() => closed++)]);

    expect(closed).toBe(1);
    expect(await harness.db.select(harness.db.dbConversationChat)).toEqual([]);
  });

  it('keeps a conversation whose messages have not loaded yet', async () => {
    const { id } = await storeConversation(harness.db, 'Stored', [['user', 'Hi']]);
    const held = holdController(container, chatControllerProvider(id));
    releases.push(held.release);
    // Back at once: the list in memory is still empty.
    expect(held.controller.state.value?.messages ?? []).toEqual([]);
    await held.controller.handleBack();
    await settle();

    expect(harness.router.pops).toBe(1);
    expect((await harness.db.select(harness.db.dbConversationChat)).map((row) => row.id)).toEqual([id]);
    expect(await storedRows(id)).toHaveLength(1);
  });

  it('keeps a conversation after a sent message, and closes even when the delete fails', async () => {
    const { id } = await storeConversation(harness.db, '');
    const controller = await openChat(id);
    replyWith(['Ok']);
    await controller.sendMessage('Hi');
    await controller.handleBack();
    expect(await harness.db.select(harness.db.dbConversationChat)).toHaveLength(1);

    const other = await storeConversation(harness.db, '');
    const leaving = await openChat(other.id);
    harness.connection.db.exec(
      "CREATE TRIGGER refuse BEFORE DELETE ON db_conversation_chat BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    await leaving.handleBack();
    expect(harness.router.pops).toBe(2);
  });
});
