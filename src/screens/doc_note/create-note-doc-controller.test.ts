/** @jest-environment ./test/environments/node.js */
import { startTranslations } from '@test/app-harness';
import { ok } from '@test/backend/backend-test-server';
import { pause, until, creationHarness, openCreation } from '@test/creation/creation-harness';

import { createNoteDocControllerProvider } from './create-note-doc-controller';
import { DocRequestData } from './doc-request-data';

const h = creationHarness('createDocNote');

// The flow looks the language code up among the translations, so they must be loaded before any
// flow runs; the case where "ok" becomes "OK" depends on it.
beforeAll(startTranslations);

/**
 * Starts the flow by opening the provider for this request, with no screen rendered. The tests
 * then watch it through the recorded server requests, the saved rows and the router's pushes.
 */
function open(request: DocRequestData) {
  return openCreation(h.container, createNoteDocControllerProvider(request));
}

/**
 * The summary reply for the first test. Two key points and an empty list of important infos show
 * both outcomes of joining a list into one column: "price;date" and the empty string.
 */
const NOTE = {
  title: 'Contract terms',
  sub_title: 'What was agreed',
  summary: 'Two parties agree.',
  key_points: ['price', 'date'],
  infos_important: [],
  conclusion: 'Signed.',
};

describe('CreateNoteDocController', () => {
  it('a document with text: one form with both fields, the translated language, the row column by column', async () => {
    // The content is eight ASCII characters, which is where the size of 8 expected on the row
    // comes from.
    const path = h.files.write('documents/terms.pdf', '%PDF-1.4');
    h.server.reply('/api/generate-document', ok('Extracted terms.'));
    h.server.reply('/api/generate-summary', ok(NOTE));
    open(new DocRequestData(path, 'My own notes', 'de', 3));

    // The push carries the saved row's id, so once it is recorded both requests have been answered
    // and the row can be read.
    await until(() => h.router.pushes.length === 1);
    const [form, summary] = h.server.requests;
    expect(form!.path).toBe('/api/generate-document');
    expect(form!.fields).toEqual([['content', 'My own notes']]);
    expect(form!.files.map((file) => [file.field, file.fileName, file.mimeType])).toEqual([
      ['document', 'terms.pdf', 'application/pdf'],
    ]);
    // The code looked up as a translation key: no such key, so the code itself.
    expect(summary!.json).toEqual({ content: 'Extracted terms.', language: 'de' });
    const [row] = await h.rows();
    expect(row).toMatchObject({
      type: 'document',
      title: 'Contract terms',
      subTitle: 'What was agreed',
      summary: 'Two parties agree.',
      keyPoints: 'price;date',
      importantInfo: '',
      conclusion: 'Signed.',
      fullTranscript: 'Extracted terms.',
      language: 'de',
      folderId: 3,
      fileName: 'terms.pdf',
      size: 8,
      url: '',
    });
    // Ties the navigation to the saved row: the detail screen is given the id of exactly that row.
    expect(h.router.pushes).toEqual([{ name: 'noteDetail', extra: row!.id }]);
  });

  // Null and the empty code are different inputs that must end alike, with an empty language both
  // in the summary request and on the row.
  it.each([
    ['no language picked', null],
    ['Auto Detect picked', ''],
  ])('text only, %s: an empty document field, the empty language, no file on the row', async (_case, code) => {
    h.server.reply('/api/generate-document', ok('Typed text.'));
    open(new DocRequestData('', 'Typed text.', code, 0));

    await until(() => h.router.pushes.length === 1);
    expect(h.server.requests[0]!.fields).toEqual([
      ['content', 'Typed text.'],
      ['document', ''],
    ]);
    expect(h.server.requests[0]!.files).toEqual([]);
    expect(h.server.requests[1]!.json).toEqual({ content: 'Typed text.', language: '' });
    const [row] = await h.rows();
    expect(row).toMatchObject({ fileName: '', size: 0, language: '', folderId: 0 });
  });

  it('a language whose code is a translation key sends and stores the translated text', async () => {
    // "no" (Norwegian) is no key; "ok" is, and shows the lookup the flow relies on.
    h.server.reply('/api/generate-document', ok('Text.'));
    open(new DocRequestData('', 'Text.', 'ok', 0));
    await until(() => h.router.pushes.length === 1);
    expect(h.server.requests[1]!.json).toEqual({ content: 'Text.', language: 'OK' });
    expect((await h.rows())[0]!.language).toBe('OK');
  });

  // The last value of each case is the number of requests expected. Both failures come before the
  // summary request, so only the document request is counted.
  it.each([
    ['an empty text back', () => h.server.reply('/api/generate-document', ok('')), 'No speech or text', 1],
    ['a document error', () => h.server.reply('/api/generate-document', { status: 503, json: {} }), 'Unavailable', 1],
  ])('%s ends in the error state with nothing saved', async (_case, arrange, message, requests) => {
    arrange();
    const flow = open(new DocRequestData('', 'x', null, 0));
    await until(() => flow.value().hasError);
    expect((flow.value().error as Error).message).toContain(message);
    expect(h.server.requests).toHaveLength(requests);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });

  it('a document that cannot be read fails with the file error', async () => {
    const flow = open(new DocRequestData('/nowhere/missing.pdf', '', null, 0));
    await until(() => flow.value().hasError);
    expect(String(flow.value().error)).toContain('missing.pdf');
    // The file has to be read before the form can go out, so a missing file leaves no request
    // behind.
    expect(h.server.requests).toEqual([]);
  });

  it('closing during the upload lets it finish unaborted; closing during the note request cancels it', async () => {
    // The promise's executor runs at once and replaces this no-op with the real resolver, so
    // calling release later lets the held reply go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-document', { ...ok('late'), until: held });
    const first = open(new DocRequestData('', 'a', null, 0));
    // Waits for the request to arrive, so that the close falls during the upload and not before
    // it.
    await until(() => h.server.requests.length === 1);
    first.close();
    // The reply comes back only once the screen has been released.
    await pause(10);
    release();
    // Leaves time for a flow that wrongly went on to send its summary request. The single false
    // expected next shows both that the upload was not aborted and that nothing followed it.
    await pause(250);
    expect(h.server.requests.map((request) => request.aborted ?? false)).toEqual([false]);

    // Clears the first flow's request, so that index 1 below is the second flow's summary request.
    h.server.reset();
    h.server.reply('/api/generate-summary', { hang: true });
    const second = open(new DocRequestData('', 'b', null, 0));
    await until(() => h.server.requests.length === 2);
    second.close();
    await until(() => h.server.requests[1]!.aborted === true);
    // Covers both flows: neither of the closed ones saved a row or navigated.
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });
});
