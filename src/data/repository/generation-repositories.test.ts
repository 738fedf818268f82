/** @jest-environment ./test/environments/node.js */
import { ApiException } from '@/common/exceptions/base-exception';
import { Flashcard } from '@/models/flashcard';
import { QuizQuestion } from '@/models/quiz-question';
import { ok } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';

import { flashcardAiRepositoryProvider } from './flashcard-ai-repository';
import { IMAGE_NOT_FOUND, imageGenerateRepositoryProvider, INVALID_IMAGE_TYPE } from './image-generate-repository';
import { quizRepositoryProvider } from './quiz-repository';
import { recordAudioRepositoryProvider } from './record-audio-repository';

/**
 * Both repository reads and scripted replies go through this one backend. The tests count what it
 * received, with onlyRequest or an empty requests list, so they rely on starting with no recorded
 * requests.
 */
const backend = startTestBackend();

describe('transcribeAudio', () => {
  // The repository is read on each call, inside a running test, not while Jest is still collecting
  // the describe block.
  const transcribe = (path: string) => backend.ctx.container.read(recordAudioRepositoryProvider).transcribeAudio(path);

  // "memo.m4a" proves that the type follows the file name. "recording" has no extension, so it
  // gets the "audio/mpeg" that transcribeAudio passes to filePart as its second argument.
  it.each([
    ['lecture.mp3', 'audio/mpeg'],
    ['memo.m4a', 'audio/mp4'],
    ['recording', 'audio/mpeg'],
  ])('uploads %s as the "audio" part typed %s', async (name, type) => {
    const path = await backend.ctx.documents.fixture(name, 'sound');
    const result = await transcribe(path);

    const request = backend.server.onlyRequest();
    expect(request.path).toBe('/api/generate-audio');
    expect(request.fields).toEqual([]);
    expect(request.files).toEqual([expect.objectContaining({ field: 'audio', fileName: name, mimeType: type })]);
    expect(result.value).toBe(`Transcript of ${name}`);
  });

  it('gives "" for a reply without data and the read-error sentence for an unreadable one', async () => {
    const path = await backend.ctx.documents.fixture('a.mp3', 'sound');
    // The scripted reply has no "data" member at all, which counts as an empty transcript and not
    // as a failure. The later reply for the same path takes over for the second upload.
    backend.server.reply('/api/generate-audio', { json: { code: 200 } });
    expect((await transcribe(path)).value).toBe('');
    backend.server.reply('/api/generate-audio', { json: { data: ['not', 'text'] } });
    const unreadable = await transcribe(path);
    // The failure arrives as the resolved value; a rejection would already have ended the test at
    // the await.
    expect(unreadable.value).toBeInstanceOf(ApiException);
    expect((unreadable.value as ApiException).message).toBe(
      'The server\'s reply could not be read: "data" is not a text.',
    );
  });
});

describe('generateImage', () => {
  // The default gives each call a fresh token that nobody aborts; the cancellation test passes its
  // own so that it can abort it.
  const generate = (path: string, token = new AbortController()) =>
    backend.ctx.container.read(imageGenerateRepositoryProvider).generateImage(token, path);

  it.each([
    ['page.jpg', 'image/jpeg'],
    ['page.png', 'image/png'],
  ])('sends "prompt" and the picture %s', async (name, type) => {
    const path = await backend.ctx.documents.fixture(name, 'pixels');
    const result = await generate(path);

    const request = backend.server.onlyRequest();
    expect(request.path).toBe('/api/generate-image');
    // The prompt goes out even though it is empty, so the form has one text field beside the
    // picture.
    expect(request.fields).toEqual([['prompt', '']]);
    expect(request.files).toEqual([expect.objectContaining({ field: 'image', fileName: name, mimeType: type })]);
    expect(result.value).toBe(`Text in ${name}`);
  });

  // The fixture really exists, so the missing-file check passes and the type check is what refuses
  // it. "noextension" falls back to "application/octet-stream", which is not an accepted type.
  it.each(['photo.heic', 'scan.pdf', 'noextension'])('refuses %s before sending', async (name) => {
    const path = await backend.ctx.documents.fixture(name, 'pixels');
    // A wrong type rejects the promise, unlike a missing file or a bad reply, which resolve to a
    // failure value.
    await expect(generate(path)).rejects.toThrow(INVALID_IMAGE_TYPE);
    // This second call pins the string form, with its "Exception: " prefix. The empty request list
    // below therefore covers both calls.
    await expect(generate(path).catch(String)).resolves.toBe(`Exception: ${INVALID_IMAGE_TYPE}`);
    expect(backend.server.requests).toEqual([]);
  });

  it('fails for a picture that does not exist, sending nothing', async () => {
    const result = await generate('/no/such/page.jpg');
    // The isLeft test narrows the type for message and also makes a successful result fail, since
    // false is not the expected text.
    expect(result.isLeft && result.value.message).toBe(IMAGE_NOT_FOUND);
    expect(backend.server.requests).toEqual([]);
  });

  it('turns an unreadable reply into an ApiException', async () => {
    const path = await backend.ctx.documents.fixture('p.png', 'pixels');
    backend.server.reply('/api/generate-image', { json: { data: 12 } });
    expect((await generate(path)).value).toBeInstanceOf(ApiException);
  });

  it('is cancelled with its token', async () => {
    const path = await backend.ctx.documents.fixture('p.png', 'pixels');
    // The reply never finishes, so the request can end only through the abort and not by a quick
    // answer.
    backend.server.reply('/api/generate-image', { hang: true });
    const token = new AbortController();
    const pending = generate(path, token);
    // The timer is set after generate has been called, so the abort falls while the call is
    // pending; an abort before it would test another path.
    setTimeout(() => token.abort(), 50);
    expect((await pending).value).toMatchObject({ message: 'Request to API server was cancelled' });
  });
});

describe('generateFlashcard', () => {
  const generate = () => backend.ctx.container.read(flashcardAiRepositoryProvider).generateFlashcard('the note');

  it('posts the content and keeps the cards in order', async () => {
    const result = await generate();
    expect(backend.server.onlyRequest()).toMatchObject({
      path: '/api/generate-flashcard',
      text: '{"content":"the note"}',
    });
    expect(result.value).toEqual([new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')]);
  });

  // The third column is either the expected cards or the ApiException class. A null or missing
  // text becomes '', while a value of the wrong type, such as the answer 1, fails the reply
  // instead of being converted.
  it.each<[string, unknown, Flashcard[] | typeof ApiException]>([
    ['no data', undefined, []],
    ['a null question', [{ question: null, answer: 'A' }], [new Flashcard('', 'A')]],
    ['a missing answer', [{ question: 'Q' }], [new Flashcard('Q', '')]],
    ['a numeric answer', [{ question: 'Q', answer: 1 }], ApiException],
    ['an item that is not an object', ['Q'], ApiException],
    ['data that is not a list', { question: 'Q' }, ApiException],
  ])('reads %s', async (_, data, expected) => {
    // Undefined stands for leaving "data" out of the reply; other values are sent under "data" as
    // they are.
    backend.server.reply('/api/generate-flashcard', { json: data === undefined ? { code: 200 } : { data } });
    const result = await generate();
    if (Array.isArray(expected)) expect(result.value).toEqual(expected);
    else expect(result.value).toBeInstanceOf(expected);
  });
});

describe('generateQuiz', () => {
  const generate = () => backend.ctx.container.read(quizRepositoryProvider).generateQuiz('the note');
  // Builds options whose content comes from their position, leaving out "id" where undefined is
  // given: options('a', undefined) gives [{ id: 'a', content: 'o0' }, { content: 'o1' }].
  const options = (...ids: (string | undefined)[]) =>
    ids.map((id, index) => (id === undefined ? { content: `o${index}` } : { id, content: `o${index}` }));

  it('posts the content and reads each question', async () => {
    const result = await generate();
    expect(backend.server.onlyRequest()).toMatchObject({ path: '/api/generate-quiz', text: '{"content":"the note"}' });
    // The index 1 points at 'two'; the closing '' and -1 are an empty explanation and no selected
    // option.
    expect(result.value).toEqual([new QuizQuestion('Which?', ['one', 'two'], 1, '', -1)]);
  });

  // With the ids a, b, b and the answers b, a, the identifier 'b' matches positions 1 and 2, and
  // the later one wins, giving 2. The rows with undefined ids make sure that an option without an
  // identifier never matches an absent answer, which a plain comparison of undefined with
  // undefined would allow.
  it.each<[string, unknown, number]>([
    ['the last of several matching options', { options: options('a', 'b', 'b'), correct_answer: ['b', 'a'] }, 2],
    ['an identifier no option has', { options: options('a', 'b'), correct_answer: ['z'] }, -1],
    ['an empty correct_answer', { options: options('a', undefined), correct_answer: [] }, -1],
    ['a missing correct_answer', { options: options('a', undefined) }, -1],
    ['options without identifiers', { options: options(undefined, undefined), correct_answer: ['a'] }, -1],
    ['no options', { correct_answer: ['a'] }, -1],
  ])('%s gives its correct index', async (_, item, correctIndex) => {
    backend.server.reply('/api/generate-quiz', ok([{ question: 'Q', ...(item as object) }]));
    // On a failure the value is no list, so destructuring it would throw and the test would still
    // fail despite the cast.
    const [question] = (await generate()).value as QuizQuestion[];
    expect(question?.correctIndex).toBe(correctIndex);
    expect(question?.selectedIndex).toBe(-1);
    expect(question?.explanation).toBe('');
  });

  it('reads missing texts as empty ones', async () => {
    // The option has an id but no content: it keeps its place as '' and is still found as the
    // correct one at index 0.
    backend.server.reply('/api/generate-quiz', ok([{ options: [{ id: 'a' }], correct_answer: ['a'] }]));
    expect((await generate()).value).toEqual([new QuizQuestion('', [''], 0, '', -1)]);
  });

  // Identifiers are not converted: the number 1 does not pass for '1', on either side. One
  // malformed question costs the whole list, so no partial quiz comes back.
  it.each<[string, unknown]>([
    ['a numeric option id', [{ options: [{ id: 1, content: 'x' }], correct_answer: ['1'] }]],
    ['a numeric correct identifier', [{ options: options('a'), correct_answer: [1] }]],
    ['a correct_answer that is not a list', [{ options: options('a'), correct_answer: 'a' }]],
    ['options that are not a list', [{ options: 'a', correct_answer: ['a'] }]],
    ['data that is not a list', { question: 'Q' }],
  ])('fails the whole reply for %s', async (_, data) => {
    backend.server.reply('/api/generate-quiz', ok(data));
    expect((await generate()).value).toBeInstanceOf(ApiException);
  });

  it('gives an empty list for a reply without data', async () => {
    backend.server.reply('/api/generate-quiz', { json: { code: 200, message: 'ok' } });
    expect((await generate()).value).toEqual([]);
  });
});
