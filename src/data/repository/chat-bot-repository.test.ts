/** @jest-environment ./test/ai/node-fetch-environment.js */
import { Env } from '@/common/env';
import { AppException } from '@/common/exceptions/base-exception';
import { ProviderContainer } from '@/common/provider';
import { AppDatabase } from '@/data/local/db/app-database';
import { AIProvider } from '@/models/ai-provider';
import { PartMessage } from '@/models/part-message';
import { eventStream, geminiStream } from '@test/ai/chat-service-server';
import { chatServiceOverrides, collect, startChatService } from '@test/ai/use-chat-service';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';

import { ChatBotRepository } from './chat-bot-repository';

/**
 * One server for the whole file; the tests below set its answer before they read a stream.
 */
const service = startChatService();
/**
 * Noon on 1 June 2025 in local time (month 5 counts from zero), in whole seconds. Local time keeps
 * the printed 12:00:00.000 further down the same in every time zone.
 */
const T0 = Math.floor(new Date(2025, 5, 1, 12, 0, 0).getTime() / 1000);

let connection: BetterSqliteConnection;
let container: ProviderContainer;
/** The next clock reading, in seconds. */
let second: number;
let repository: ChatBotRepository;

beforeEach(() => {
  // Env is state shared by the module, and streamChat takes its model name from it, so a value
  // left by another test would change the requests.
  Env.resetForTest();
  // A new connection for each test keeps rows from leaking between them; the tests with ids 404
  // and 12345 rely on those ids being absent.
  connection = new BetterSqliteConnection();
  container = new ProviderContainer({ overrides: chatServiceOverrides(service) });
  second = T0;
  // The clock function reads the variable at each call, so a test moves time by assigning to it,
  // backwards as well.
  repository = new ChatBotRepository(container, new AppDatabase(connection), () => new Date(second * 1000));
});

afterEach(() => {
  container.dispose();
  connection.close();
});

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('conversations and messages', () => {
  // The times are T0, T0+5, T0+5 and T0+2 in order of insertion. The last conversation has the
  // highest id yet comes third, so the id decides only between the two rows of T0+5.
  it('lists conversations newest first, those of one second newest id first', async () => {
    const first = await repository.addConversation();
    second = T0 + 5;
    const sameSecondA = await repository.addConversation();
    const sameSecondB = await repository.addConversation();
    second = T0 + 2;
    const middle = await repository.addConversation();

    expect(ids(await repository.getConversations())).toEqual([sameSecondB, sameSecondA, middle, first]);
  });

  it('gives a conversation by id, untitled until titled, and fails for one that is not there', async () => {
    const id = await repository.addConversation();
    expect((await repository.getConversation(id)).title).toBe('');

    await repository.updateConversationTitle(id, 'Sự quang hợp');
    // An update that matches no row resolves quietly; the last assertion shows that it did not
    // create the conversation either.
    await repository.updateConversationTitle(404, 'nobody');

    expect((await repository.getConversation(id)).toString()).toBe(
      `DbConversationChatData(id: ${id}, title: Sự quang hợp, createdAt: 2025-06-01 12:00:00.000)`,
    );
    await expect(repository.getConversation(404)).rejects.toThrow('No element');
  });

  it('gives a conversation its messages oldest first, whatever their roles and times', async () => {
    const conversation = await repository.addConversation();
    const other = await repository.addConversation();
    const sent: number[] = [];
    // The times run backwards, 9, 3, 1, while the ids grow. Sorting by time would reverse the
    // result, so the test pins the order to the id.
    for (const [role, at] of [
      ['user', 9],
      ['assistant', 3],
      ['user', 1],
    ] as const) {
      second = T0 + at;
      sent.push(await repository.addHistoryMessage(`${role} at ${at}`, role, conversation));
      // A message in the other conversation follows each one, so a query without the conversation
      // filter would return these rows as well.
      await repository.addHistoryMessage('elsewhere', 'user', other);
    }

    const messages = await repository.getHistoryMessages(conversation);
    expect(ids(messages)).toEqual(sent);
    expect(messages.map((message) => [message.role, message.content])).toEqual([
      ['user', 'user at 9'],
      ['assistant', 'assistant at 3'],
      ['user', 'user at 1'],
    ]);
  });

  it('deleting a conversation also deletes its messages', async () => {
    const gone = await repository.addConversation();
    const kept = await repository.addConversation();
    await repository.addHistoryMessage('a', 'user', gone);
    await repository.addHistoryMessage('b', 'user', kept);

    await repository.deleteConversation(gone);

    await expect(repository.getConversation(gone)).rejects.toThrow('No element');
    // Reading the messages of a deleted conversation gives an empty list and no failure, because
    // that query never looks up the conversation itself.
    expect(await repository.getHistoryMessages(gone)).toEqual([]);
    expect(await repository.getHistoryMessages(kept)).toHaveLength(1);
  });

  it('deleteEmptyConversations removes exactly the conversations without any message', async () => {
    // With no conversations at all the clean-up finishes without an error.
    await repository.deleteEmptyConversations();
    expect(await repository.getConversations()).toEqual([]);

    const neverUsed = await repository.addConversation();
    const userOnly = await repository.addConversation();
    const assistantOnly = await repository.addConversation();
    const emptiedAgain = await repository.addConversation();
    await repository.addHistoryMessage('hi', 'user', userOnly);
    await repository.addHistoryMessage('hello', 'assistant', assistantOnly);
    // Adding gives back the new id, which is deleted at once. The conversation had a message
    // before but has none now, so it must count as empty.
    await repository.deleteMessage(await repository.addHistoryMessage('oops', 'user', emptiedAgain));
    await repository.deleteMessage(12345);

    await repository.deleteEmptyConversations();

    // The default sort compares numbers as text, which is enough here: both sides are sorted the
    // same way, so only membership is compared.
    expect(ids(await repository.getConversations()).sort()).toEqual([userOnly, assistantOnly].sort());
    await expect(repository.getConversation(neverUsed)).rejects.toThrow('No element');
  });
});

describe('streamChat', () => {
  // Newest first, as streamChat expects; BaseAIRepository reverses a copy before it builds the
  // request.
  const turns = [new PartMessage(true, 'Giải thích'), new PartMessage(false, 'Chào'), new PartMessage(true, 'Hi')];

  // The same three pieces in each service's own wire format. The empty one in the middle must
  // survive, so neither the client nor the relay may drop falsy text.
  it.each([
    [AIProvider.openAI, '/v1/chat/completions', eventStream(['Quang ', '', 'hợp 🌱'])],
    [AIProvider.grok, '/v1/chat/completions', eventStream(['Quang ', '', 'hợp 🌱'])],
    [AIProvider.gemini, '/v1beta/models/gemini-pro:streamGenerateContent', geminiStream(['Quang ', '', 'hợp 🌱'])],
  ])('relays the %s reply piece by piece, empty pieces included', async (provider, path, reply) => {
    service.answer(() => ({ chunks: [reply] }));

    const stream = repository.streamChat(provider, turns);
    // Creating the stream sends nothing; the request starts with the first read, inside collect.
    expect(service.requests).toHaveLength(0);

    await expect(collect(stream)).resolves.toEqual(['Quang ', '', 'hợp 🌱']);
    expect(service.requests.map((request) => request.path)).toEqual([path]);
    expect(service.requests[0].text).toContain('Giải thích');
  });

  it('cancels the service request when the reader stops after the first piece', async () => {
    // The cut falls just after the first blank line, so the server sends the complete event for
    // "one" and then holds the reply open. The stream can end only because the reader stops.
    const reply = eventStream(['one', 'two']);
    service.answer(() => ({ chunks: [reply.slice(0, reply.indexOf('\n\n') + 2)], hold: true }));

    const received: string[] = [];
    for await (const piece of repository.streamChat(AIProvider.openAI, turns)) {
      received.push(piece);
      // Leaving the loop calls return() on the stream, which aborts the relay's signal; its
      // listener stops the client's stream, and that aborts the HTTP request.
      break;
    }

    expect(received).toEqual(['one']);
    // Waits for the server's view of the connection, since ending the loop does not by itself
    // prove that the request was cancelled.
    await expect(service.requests[0].closed).resolves.toEqual({ aborted: true });
  });

  it('ends with an AppException after the pieces that arrived when the service breaks off', async () => {
    const reply = eventStream(['partial']);
    service.answer(() => ({ chunks: [reply.slice(0, reply.indexOf('\n\n') + 2)], breakOff: true, gapMs: 20 }));

    const received: string[] = [];
    // Started without waiting, so that the rejection can be asserted while the pieces received
    // before it stay in the outer array.
    const reading = (async () => {
      for await (const piece of repository.streamChat(AIProvider.openAI, turns)) received.push(piece);
    })();

    await expect(reading).rejects.toBeInstanceOf(AppException);
    expect(received).toEqual(['partial']);
  });

  it('ends with an AppException carrying the failure of the request', async () => {
    service.answer(() => ({ status: 503, chunks: [] }));
    // The relay wraps the client's exception in a new one with the same text, so the status
    // message arrives without an added prefix.
    await expect(collect(repository.streamChat(AIProvider.gemini, turns))).rejects.toThrow(
      new AppException('The chat service replied with status 503'),
    );
  });
});
