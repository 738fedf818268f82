/** @jest-environment ./test/ai/node-fetch-environment.js */
import { AppException } from '@/common/exceptions/base-exception';
import { ProviderContainer } from '@/common/provider';
import { AIProvider } from '@/models/ai-provider';
import { PartMessage } from '@/models/part-message';
import { eventStream, geminiStream } from '@test/ai/chat-service-server';
import {
  chatHosts,
  chatServiceOverrides,
  collect,
  nodeStreamingFetch,
  testAIConfig,
  startChatService,
} from '@test/ai/use-chat-service';

import { AIRepositoryFactory, aiRepositoryProvider } from './ai-repository-factory';
import { READ_TIMEOUT_MESSAGE, type BaseAIRepository, type ChatTimeouts } from './base-ai-repository';
import { GeminiRepository } from './gemini-repository';
import { GrokAIRepository } from './grok-ai-repository';
import { OpenAIRepository } from './open-ai-repository';

/**
 * Shared by all tests here. They count requests exactly and read them from index 0, so they depend
 * on the list being empty when each test starts.
 */
const service = startChatService();

/**
 * Builds the client through the real factory but points its hosts at the test service. Only the
 * read-limit tests pass their own timeouts.
 */
function client(provider: AIProvider, timeouts?: ChatTimeouts): BaseAIRepository {
  return AIRepositoryFactory.create(provider, nodeStreamingFetch, testAIConfig, chatHosts(service), timeouts);
}

/** Newest first, as the chat screen hands them over. */
const turns = [new PartMessage(true, 'third'), new PartMessage(false, ''), new PartMessage(true, 'first')];

/**
 * The expected order is the reverse of turns, with true as "user" and false as "assistant"; the
 * empty answer is kept. It is raw text because the body is compared as text, so key order counts
 * too.
 */
const chatCompletionsMessages =
  '"messages":[{"role":"user","content":"first"},{"role":"assistant","content":""},{"role":"user","content":"third"}]';

// One row per service, each run through every test below. The Gemini row differs in two ways: the
// model name goes in the path instead of the body, and the empty answer is dropped, which leaves
// two user turns side by side.
describe.each([
  {
    provider: AIProvider.openAI,
    path: '/v1/chat/completions',
    credential: { authorization: 'Bearer openai-test-key' },
    body: `{"model":"gpt-4o-mini",${chatCompletionsMessages},"stream":true,"temperature":0.7}`,
    reply: eventStream(['Xin chào', ', ', 'thế giới']),
  },
  {
    provider: AIProvider.grok,
    path: '/v1/chat/completions',
    credential: { authorization: 'Bearer grok-test-key' },
    body: `{"model":"grok-2-latest",${chatCompletionsMessages},"stream":true,"temperature":0.7}`,
    reply: eventStream(['Xin chào', ', ', 'thế giới']),
  },
  {
    provider: AIProvider.gemini,
    path: '/v1beta/models/gemini-2.0-flash:streamGenerateContent',
    credential: { 'x-goog-api-key': 'gemini-test-key' },
    body:
      '{"contents":[{"role":"user","parts":[{"text":"first"}]},{"role":"user","parts":[{"text":"third"}]}],' +
      '"generationConfig":{"temperature":1,"topP":0.8,"topK":10}}',
    reply: geminiStream(['Xin chào', ', ', 'thế giới']),
  },
])('$provider client', ({ provider, path, credential, body, reply }) => {
  it('posts the conversation oldest first with its own credential and reads the pieces back', async () => {
    // The reply is cut at fixed offsets, one chunk being a single character, with no regard to
    // where an event or object ends. The client has to join chunks before it can parse them.
    service.answer(() => ({ chunks: [reply.slice(0, 40), reply.slice(40, 41), reply.slice(41)] }));

    const pieces = await collect(client(provider).streamChat(turns, 'gemini-2.0-flash'));

    expect(pieces).toEqual(['Xin chào', ', ', 'thế giới']);
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers).toMatchObject(credential);
    // Each client must send its own kind of credential header and not the other kind.
    expect(request.headers).not.toHaveProperty(provider === AIProvider.gemini ? 'authorization' : 'x-goog-api-key');
    expect(request.headers).not.toHaveProperty('timezone');
    expect(request.text).toBe(body);
  });

  it('sends nothing until the stream is read', async () => {
    const stream = client(provider).streamChat(turns, 'gemini-2.0-flash');
    // The pause gives a request sent too early time to arrive; without it the count could be zero
    // merely because nothing had got there yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.requests).toHaveLength(0);
    await collect(stream);
    expect(service.requests).toHaveLength(1);
  });

  it('aborts the request when the reader stops after the first piece', async () => {
    // Everything up to the end of the first event or object, then the reply stays open.
    const firstEnd = provider === AIProvider.gemini ? reply.indexOf('\n,') : reply.indexOf('\n\n') + 2;
    // The service holds the reply open, so the request can end only from the client's side.
    service.answer(() => ({ chunks: [reply.slice(0, firstEnd)], hold: true }));

    const received: string[] = [];
    for await (const piece of client(provider).streamChat(turns, 'gemini-2.0-flash')) {
      received.push(piece);
      // Leaving a for await loop calls the iterator's return(), which is the client's cue to abort
      // the request.
      break;
    }

    expect(received).toEqual(['Xin chào']);
    await expect(service.requests[0].closed).resolves.toEqual({ aborted: true });
  });

  it('fails and ends the request when a started reply sends nothing more for the read limit', async () => {
    const firstEnd = provider === AIProvider.gemini ? reply.indexOf('\n,') : reply.indexOf('\n\n') + 2;
    service.answer(() => ({ chunks: [reply.slice(0, firstEnd)], hold: true }));

    // Collected outside the reading function, so the pieces received before the failure can still
    // be checked after it rejects.
    const received: string[] = [];
    const reading = (async () => {
      // The connect limit is a full minute so that only the 150 ms read limit can run out during
      // the test.
      for await (const piece of client(provider, { connectMs: 60_000, readMs: 150 }).streamChat(
        turns,
        'gemini-2.0-flash',
      ))
        received.push(piece);
    })();

    await expect(reading).rejects.toThrow(new AppException(READ_TIMEOUT_MESSAGE));
    expect(received).toEqual(['Xin chào']);
    await expect(service.requests[0].closed).resolves.toEqual({ aborted: true });
  });

  it('reads a slow reply whose every pause is shorter than the read limit', async () => {
    // Rounded up so that four slices cover the whole reply: a length of 10 gives a quarter of 3
    // and slices 0-3, 3-6, 6-9 and 9-10.
    const quarter = Math.ceil(reply.length / 4);
    const chunks = [0, 1, 2, 3].map((i) => reply.slice(i * quarter, (i + 1) * quarter));
    // Three gaps of 80 ms come to 240 ms, more than the 150 ms limit, though no single gap reaches
    // it. A limit on the whole reply instead of on each pause would fail here.
    service.answer(() => ({ chunks, gapMs: 80 }));

    const pieces = await collect(
      client(provider, { connectMs: 60_000, readMs: 150 }).streamChat(turns, 'gemini-2.0-flash'),
    );

    expect(pieces.join('')).toBe('Xin chào, thế giới');
  });

  it('aborts a request whose reply has not begun when the reader stops waiting', async () => {
    service.answer(() => ({ chunks: [], hold: true }));
    // Driven by hand, because a for await loop cannot stop while it is still waiting for its first
    // piece.
    const pieces = client(provider).streamChat(turns, 'gemini-2.0-flash')[Symbol.asyncIterator]();

    const first = pieces.next();
    // Stopping before the request has arrived would leave nothing on the service's side to see
    // aborted.
    await waitFor(() => service.requests.length === 1);
    // A plain async generator would queue return() behind the pending next(). The client has to
    // settle that next() itself, as done and without a value.
    await pieces.return!();

    await expect(first).resolves.toEqual({ done: true, value: undefined });
    await expect(service.requests[0].closed).resolves.toEqual({ aborted: true });
  });

  it.each([
    [401, 'The chat service replied with status 401'],
    [500, 'The chat service replied with status 500'],
  ])('fails with the status of a %i reply', async (status, message) => {
    service.answer(() => ({ status, chunks: ['{"error":{"message":"no"}}'] }));
    const failure = collect(client(provider).streamChat(turns, 'gemini-2.0-flash'));
    // toThrow compares the message of the given error, not its class, so the class gets its own
    // check on the next line. Both look at the same promise, so only one request is made.
    await expect(failure).rejects.toThrow(new AppException(message));
    await expect(failure).rejects.toBeInstanceOf(AppException);
  });

  it('fails with the transport message when the service cannot be reached', async () => {
    // These hosts replace the test service's, so the failure has to come from the connection and
    // not from a reply status.
    const offline = AIRepositoryFactory.create(provider, nodeStreamingFetch, testAIConfig, {
      openAI: 'http://127.0.0.1:9',
      gemini: 'http://127.0.0.1:9',
      grok: 'http://127.0.0.1:9',
    });
    await expect(collect(offline.streamChat(turns, 'gemini-2.0-flash'))).rejects.toBeInstanceOf(AppException);
  });
});

// The error arrives once the reply is already being read, so a status check cannot catch it; the
// client has to recognise the error object within the stream.
describe('an error the service sends inside the reply', () => {
  const okEvent = 'data: {"choices":[{"delta":{"content":"Half a"}}]}\n\n';
  const errorEvent =
    'data: {"error":{"message":"The server had an error while processing your request.","type":"server_error"}}\n\n';
  const okObject = '{"candidates":[{"content":{"parts":[{"text":"Half a"}],"role":"model"}}]}';
  const errorObject = '{"error":{"code":503,"message":"The model is overloaded.","status":"UNAVAILABLE"}}';

  it.each([
    [
      AIProvider.openAI,
      [okEvent, errorEvent, eventStream([' reply'])],
      'The server had an error while processing your request.',
    ],
    [AIProvider.grok, [okEvent + 'data: {"error":"rate limited"}\n\n'], 'rate limited'],
    [AIProvider.gemini, [`[${okObject}\n,`, `${errorObject}\n]`], 'The model is overloaded.'],
    [AIProvider.gemini, [`[${okObject},{"error":{"code":500}}]`], undefined],
  ])('ends a %s reply as a failure after the text before it', async (provider, chunks, own) => {
    // In the first row a normal ' reply' event follows the error. Its absence from the received
    // pieces shows that reading stops at the error.
    service.answer(() => ({ chunks, gapMs: 10 }));
    const received: string[] = [];
    const reading = (async () => {
      for await (const piece of client(provider).streamChat(turns, 'gemini-2.0-flash')) received.push(piece);
    })();
    // An error may be an object with a message or a bare text, as in the Grok row. The last row
    // has only a code, so its message is the plain sentence without a colon.
    const message = own
      ? `The chat service stopped the reply with an error: ${own}`
      : 'The chat service stopped the reply with an error.';
    await expect(reading).rejects.toThrow(new AppException(message));
    await expect(reading).rejects.toBeInstanceOf(AppException);
    expect(received).toEqual(['Half a']);
  });
});

/**
 * Checks every 5 ms and has no limit of its own; a condition that never comes true ends with
 * Jest's test timeout.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('OpenAI-style replies', () => {
  // The rows fix the line rules. A line counts only when it begins with "data: ", blank included;
  // a null content gives no piece, while an empty one gives ''. [DONE] is passed over and does not
  // end the reading, and a last line without a break is still read.
  it.each([
    ['an event with a text, then [DONE]', `data: {"choices":[{"delta":{"content":"Hi"}}]}\n\ndata: [DONE]\n\n`, ['Hi']],
    ['data: without the blank', 'data:{"choices":[{"delta":{"content":"no"}}]}\n', []],
    ['a delta with only a role', 'data: {"choices":[{"delta":{"role":"assistant"}}]}\n', []],
    [
      'a null content, then an empty one',
      'data: {"choices":[{"delta":{"content":null}}]}\ndata: {"choices":[{"delta":{"content":""}}]}\n',
      [''],
    ],
    ['unreadable JSON, comments and other fields', ': keep-alive\nevent: x\ndata: {nope\ndata: {"choices":[]}\n', []],
    [
      'CRLF line ends and no final line break',
      'data: {"choices":[{"delta":{"content":"a"}}]}\r\ndata: {"choices":[{"delta":{"content":"b"}}]}',
      ['a', 'b'],
    ],
    ['events after [DONE]', 'data: [DONE]\ndata: {"choices":[{"delta":{"content":"late"}}]}\n', ['late']],
  ])('%s', async (_case, body, expected) => {
    service.answer(() => ({ chunks: [body] }));
    await expect(collect(client(AIProvider.openAI).streamChat(turns, 'x'))).resolves.toEqual(expected);
  });

  it('ends with an error on bytes that are not UTF-8, after the pieces before them', async () => {
    const good = 'data: {"choices":[{"delta":{"content":"ok"}}]}\n';
    // The bytes 0xff and 0xfe never occur in UTF-8. The 50 ms gap sends them apart from the good
    // event, so its piece is delivered before decoding fails.
    service.answer(() => ({ chunks: [good, new Uint8Array([0x64, 0xff, 0xfe, 0x0a])], gapMs: 50 }));
    const received: string[] = [];
    const reading = (async () => {
      for await (const piece of client(AIProvider.openAI).streamChat(turns, 'x')) received.push(piece);
    })();
    await expect(reading).rejects.toBeInstanceOf(AppException);
    expect(received).toEqual(['ok']);
  });
});

describe('Gemini-style model names', () => {
  // The Gemini client puts the name into the request path, where characters such as '/', '?' or
  // '#' would change which resource is asked for.
  it.each(['', '../secrets', 'gemini pro', 'a/b', 'gemini?key=1', 'x:generateContent#'])(
    'refuses %j without sending anything',
    async (model) => {
      // The refusal has to come while the stream is read; a throw from streamChat itself would
      // happen before expect is called and fail the test.
      await expect(collect(client(AIProvider.gemini).streamChat(turns, model))).rejects.toThrow(
        'The chat model name is not valid',
      );
      expect(service.requests).toHaveLength(0);
    },
  );

  it('uses the given plain name in the path; the other clients ignore it', async () => {
    await collect(client(AIProvider.gemini).streamChat(turns, 'gemini-1.5-pro_002'));
    // This name is accepted because the OpenAI client has a fixed path and names its own model in
    // the body.
    await collect(client(AIProvider.openAI).streamChat(turns, '../anything'));
    expect(service.requests.map((request) => request.path)).toEqual([
      '/v1beta/models/gemini-1.5-pro_002:streamGenerateContent',
      '/v1/chat/completions',
    ]);
  });
});

describe('aiRepositoryProvider', () => {
  it('gives each service its client, built once for the run', () => {
    const container = new ProviderContainer({ overrides: chatServiceOverrides(service) });
    const clients = [AIProvider.openAI, AIProvider.gemini, AIProvider.grok].map((provider) =>
      container.read(aiRepositoryProvider(provider)),
    );
    expect(clients[0]).toBeInstanceOf(OpenAIRepository);
    expect(clients[1]).toBeInstanceOf(GeminiRepository);
    expect(clients[2]).toBeInstanceOf(GrokAIRepository);
    // Compared by identity: a second read for the same service must return the client already
    // built.
    expect(container.read(aiRepositoryProvider(AIProvider.grok))).toBe(clients[2]);
    container.dispose();
  });
});
