/** @jest-environment ./test/environments/node.js */
import { ApiException, AppException, NetworkException } from '@/common/exceptions/base-exception';
import { ApiResponse } from '@/data/remote/response/api-response';
import { startTestBackend } from '@test/backend/start-test-backend';

import { BaseRepository } from './base-repository';
import { dataConvertRepositoryProvider } from './data-convert-repository';
import { flashcardAiRepositoryProvider } from './flashcard-ai-repository';
import { imageGenerateRepositoryProvider } from './image-generate-repository';
import { quizRepositoryProvider } from './quiz-repository';
import { recordAudioRepositoryProvider } from './record-audio-repository';

/**
 * Shared by the whole file, while the tests compare complete log and request lists, so each test
 * needs those lists to start empty.
 */
const backend = startTestBackend();

/**
 * BaseRepository is abstract with a protected constructor, so a subclass is needed to reach
 * callApi directly.
 */
class ProbeRepository extends BaseRepository {
  constructor() {
    // callApi never asks about connectivity; this answer only satisfies the constructor.
    super({ isConnected: async () => true });
  }
}

describe('callApi', () => {
  it('gives the response of a settled request', async () => {
    // The request is already under way when callApi receives it, because callApi takes a promise
    // and not a function.
    const response = await new ProbeRepository().callApi(backend.ctx.dioClient.post('/api/generate-quiz', null, '{}'));
    expect(response.isRight && response.value.status).toBe(200);
    // The success path logs nothing; only the two failure branches of callApi write a line.
    expect(backend.logs.lines).toEqual([]);
  });

  it('maps a cancelled request and logs one marker line', async () => {
    // The server never answers this path, so the abort is what settles the request.
    backend.server.reply('/api/slow', { hang: true });
    const token = new AbortController();
    const pending = backend.ctx.dioClient.post('/api/slow', token, '{}');
    // The delay lets the post begin first, so a pending request is cancelled and not one that was
    // aborted before it started.
    setTimeout(() => token.abort(), 30);
    const result = await new ProbeRepository().callApi(pending);

    expect(result.isLeft && result.value).toEqual(new AppException('Request to API server was cancelled'));
    // A cancellation is still an Axios error, so it takes the mapped branch, and the line shows
    // the mapped exception's name and message instead of Axios's own text.
    expect(backend.logs.lines).toEqual([
      { level: 'error', message: 'AxiosError >>>>>>> AppException : Request to API server was cancelled' },
    ]);
  });

  it('turns any other failure into an AppException with its text', async () => {
    // A RangeError is not an Axios error, so callApi takes its generic branch: one described text,
    // "RangeError: bad range", goes both into the log line and into the exception.
    const result = await new ProbeRepository().callApi(Promise.reject(new RangeError('bad range')));
    expect(result.isLeft && result.value).toEqual(new AppException('RangeError: bad range'));
    expect(backend.logs.lines).toEqual([{ level: 'error', message: 'Generic error: >>>>>> RangeError: bad range' }]);
  });
});

describe('ApiResponse.fromJson', () => {
  // Tells null from undefined: an absent "data" must reach the reader as null to give "none",
  // since undefined would come out as the text "undefined".
  const readText = (data: unknown) => (data === null ? 'none' : String(data));

  it.each([
    ['the whole wrapper', { code: 200, message: 'ok', data: 'x' }, 'x'],
    ['data alone', { data: 'x' }, 'x'],
    ['null code and message', { code: null, message: null, data: 'x' }, 'x'],
    ['no data', { code: 200 }, 'none'],
  ])('reads %s', (_, json, data) => {
    expect(ApiResponse.fromJson(json, readText).data).toBe(data);
  });

  // Near misses count as failures too: 2.5 is a number but not an integer, and a list is an object
  // to typeof yet is no wrapper, even with a "data" member inside it.
  it.each([
    ['a code given as text', { code: '200', data: 'x' }],
    ['a code that is not whole', { code: 2.5, data: 'x' }],
    ['a message that is a number', { message: 1, data: 'x' }],
    ['a list', [{ data: 'x' }]],
    ['plain text', 'Internal error'],
    ['null', null],
  ])('refuses %s', (_, json) => {
    // The call sits in an arrow function so that the throw happens inside the matcher and not
    // before it.
    expect(() => ApiResponse.fromJson(json, readText)).toThrow(TypeError);
  });
});

describe('a reply that cannot be read', () => {
  // Both replies arrive intact over HTTP and fail only when they are read, the step whose errors
  // BaseRepository.send passes to unreadableReply.
  it.each([
    [
      'a code given as text',
      { code: '200', data: [] },
      'The server\'s reply could not be read: "code" is not an integer.',
    ],
    ['plain text', 'Internal error', "The server's reply could not be read: reply is not a JSON object."],
  ])('with %s tells the user in a sentence, without an error class', async (_, json, message) => {
    // A string is served as raw text, so the second row delivers a body that is not a JSON object.
    backend.server.reply('/api/generate-quiz', typeof json === 'string' ? { text: json } : { json });
    const result = await backend.ctx.container.read(quizRepositoryProvider).generateQuiz('c');
    expect(result.isLeft && result.value).toEqual(new ApiException(message, []));
    // Guards against a prefix such as "TypeError: ", which converting the whole error to a string
    // would put before the sentence.
    expect((result.value as Error).message).not.toMatch(/Error:/);
  });
});

describe('offline', () => {
  // Jest evaluates the table while collecting the tests, so each row holds a function and receives
  // the context only when its test runs.
  type Call = (ctx: typeof backend.ctx) => Promise<{ isLeft: boolean; value: unknown }>;
  // Never aborted, so one controller can serve every row that takes a token.
  const token = new AbortController();

  // The file paths do not exist. An operation that touched its file before checking the connection
  // would fail differently or leave a recorded read.
  it.each<[string, Call]>([
    ['generateNote', (ctx) => ctx.container.read(dataConvertRepositoryProvider).generateNote('c', 'en')],
    [
      'generateNoteWithLongSummary',
      (ctx) => ctx.container.read(dataConvertRepositoryProvider).generateNoteWithLongSummary('c', 'en', token),
    ],
    [
      'translateNote',
      (ctx) => ctx.container.read(dataConvertRepositoryProvider).translateNote('c', 'de', false, token),
    ],
    ['takeNote', (ctx) => ctx.container.read(dataConvertRepositoryProvider).takeNote('v', 'en', token)],
    [
      'transcribeDocument',
      (ctx) => ctx.container.read(dataConvertRepositoryProvider).transcribeDocument('/no/such.pdf', 'c'),
    ],
    ['generateMindmap', (ctx) => ctx.container.read(dataConvertRepositoryProvider).generateMindmap('c')],
    [
      'generateMindMapImage',
      (ctx) => ctx.container.read(dataConvertRepositoryProvider).generateMindMapImage('c', 'm.png'),
    ],
    ['transcribeAudio', (ctx) => ctx.container.read(recordAudioRepositoryProvider).transcribeAudio('/no/such.m4a')],
    [
      'generateImage',
      (ctx) => ctx.container.read(imageGenerateRepositoryProvider).generateImage(token, '/no/such.heic'),
    ],
    ['generateFlashcard', (ctx) => ctx.container.read(flashcardAiRepositoryProvider).generateFlashcard('c')],
    ['generateQuiz', (ctx) => ctx.container.read(quizRepositoryProvider).generateQuiz('c')],
  ])('%s fails with "Not connect network!" and sends, reads and logs nothing', async (_, call) => {
    backend.ctx.network.online = false;
    const result = await call(backend.ctx);

    expect(result.isLeft).toBe(true);
    // send creates this exception without arguments, so the text checked here is the class's
    // default message.
    expect(result.value).toEqual(new NetworkException('Not connect network!'));
    // Zero checks would mean the failure came from elsewhere; two would mean the operation asked
    // again after the first negative answer.
    expect(backend.ctx.network.checks).toBe(1);
    expect(backend.server.requests).toEqual([]);
    expect(backend.ctx.formFiles.reads).toEqual([]);
    // send returns before callApi, so an offline failure leaves no log line, unlike a failed
    // request.
    expect(backend.logs.lines).toEqual([]);
  });
});
