/** @jest-environment ./test/environments/node.js */
import { readFile } from 'node:fs/promises';

import { ApiException, UnauthorizedException } from '@/common/exceptions/base-exception';
import { NoteGenerated } from '@/models/note-generated';
import { ok, PNG_BYTES } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';

import { dataConvertRepositoryProvider, MIND_MAP_IMAGE_FAILED } from './data-convert-repository';

const backend = startTestBackend();
const repository = () => backend.ctx.container.read(dataConvertRepositoryProvider);
const token = () => new AbortController();

const NOTE = {
  id: 'n-9',
  title: 'Cells',
  sub_title: 'Biology',
  summary: 'Cells are small.',
  key_points: ['membrane', 'nucleus'],
  infos_important: ['DNA'],
  conclusion: 'Done.',
  content: 'full text',
};

describe('note operations', () => {
  it.each([
    [
      'generateNote',
      '/api/generate-summary',
      () => repository().generateNote('lecture', ''),
      { content: 'lecture', language: '' },
    ],
    [
      'generateNoteWithLongSummary',
      '/api/v2/generate-long-summary',
      () => repository().generateNoteWithLongSummary('lecture', 'en', token()),
      { content: 'lecture', language: 'en' },
    ],
    [
      'translateNote',
      '/api/translate',
      () => repository().translateNote('lecture', 'German', true, token()),
      { language: 'German', content: 'lecture', is_generated_summary: true },
    ],
  ])('%s posts its JSON body and reads the note', async (_, path, call, body) => {
    backend.server.reply(path, ok(NOTE));
    const result = await call();

    const request = backend.server.onlyRequest();
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.text).toBe(JSON.stringify(body));
    expect(result.isRight).toBe(true);
    const note = result.value as NoteGenerated;
    expect(note).toMatchObject({
      id: 0,
      title: 'Cells',
      subTitle: 'Biology',
      summary: 'Cells are small.',
      keyPoints: ['membrane', 'nucleus'],
      importantInfo: ['DNA'],
      conclusion: 'Done.',
      fullContent: 'full text',
    });
  });

  it('reads a note without key points as one with none', async () => {
    backend.server.reply('/api/generate-summary', ok({ title: 'T' }));
    const result = await repository().generateNote('x', 'en');
    expect(result.value).toMatchObject({ keyPoints: [], importantInfo: [], title: 'T', fullContent: '' });
  });

  it.each([
    ['a null data', { code: 200, message: 'ok', data: null }],
    ['a numeric id', { data: { ...NOTE, id: 7 } }],
    ['key points given as text', { data: { ...NOTE, key_points: 'a;b' } }],
    ['a code given as text', { code: '200', data: NOTE }],
  ])('fails with an ApiException for %s', async (_, json) => {
    backend.server.reply('/api/generate-summary', { json });
    const result = await repository().generateNote('x', 'en');
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ApiException);
    expect((result.value as ApiException).errors).toEqual([]);
    expect(backend.logs.lines).toEqual([]);
  });

  it('passes a transport failure through', async () => {
    backend.server.reply('/api/translate', { status: 401, json: {} });
    const result = await repository().translateNote('x', 'de', false, token());
    expect(result.value).toBeInstanceOf(UnauthorizedException);
  });
});

describe('takeNote', () => {
  it('posts the video id and reads "data" without the wrapper checks', async () => {
    backend.server.reply('/api/generate-link', { json: { code: 'OK', data: 'the transcript' } });
    const result = await repository().takeNote('dQw4w9WgXcQ', 'en', token());
    expect(backend.server.onlyRequest().text).toBe('{"video_id":"dQw4w9WgXcQ","language":"en"}');
    expect(result.value).toBe('the transcript');
  });

  it.each([
    ['no data', { code: 200 }, ''],
    ['data that is not a text', { data: 3 }, ApiException],
  ])('with %s', async (_, json, expected) => {
    backend.server.reply('/api/generate-link', { json });
    const result = await repository().takeNote('v', 'en', token());
    if (typeof expected === 'string') expect(result.value).toBe(expected);
    else expect(result.value).toBeInstanceOf(expected);
  });
});

describe('transcribeDocument', () => {
  it('sends the text and the document file part', async () => {
    const path = await backend.ctx.documents.fixture('notes/chapter.pdf', '%PDF-1.4');
    const result = await repository().transcribeDocument(path, 'typed');

    const request = backend.server.onlyRequest();
    expect(request.path).toBe('/api/generate-document');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual([['content', 'typed']]);
    expect(request.files).toHaveLength(1);
    expect(request.files[0]).toMatchObject({ field: 'document', fileName: 'chapter.pdf', mimeType: 'application/pdf' });
    expect(request.files[0]?.bytes.toString()).toBe('%PDF-1.4');
    expect(result.value).toBe('typed|chapter.pdf');
  });

  it('sends "document" as an empty field when there is no file', async () => {
    await repository().transcribeDocument('', 'typed');
    const request = backend.server.onlyRequest();
    expect(request.fields).toEqual([
      ['content', 'typed'],
      ['document', ''],
    ]);
    expect(request.files).toEqual([]);
  });

  it('sends a document without an extension as audio/mpeg', async () => {
    const path = await backend.ctx.documents.fixture('README', 'text');
    await repository().transcribeDocument(path, '');
    expect(backend.server.onlyRequest().files[0]).toMatchObject({ fileName: 'README', mimeType: 'audio/mpeg' });
  });

  it.each([
    ['plain text', { text: 'plain', contentType: 'text/plain' }, 'reply is not a JSON object.'],
    ['data that is not a text', { json: { data: 3 } }, '"data" is not a text.'],
  ])('an unreadable reply (%s) fails with the read-error sentence', async (_case, reply, detail) => {
    backend.server.reply('/api/generate-document', reply);
    const result = await repository().transcribeDocument('', 'x');
    expect(result.value).toBeInstanceOf(ApiException);
    expect((result.value as ApiException).message).toBe(`The server's reply could not be read: ${detail}`);
  });

  it('raises the file error for a file that cannot be read, sending nothing', async () => {
    await expect(repository().transcribeDocument('/no/such/file.pdf', 'x')).rejects.toThrow(/ENOENT/);
    expect(backend.server.requests).toEqual([]);
  });
});

describe('generateMindmap', () => {
  it('always sends "vi" and decodes the HTML entities', async () => {
    backend.server.reply(
      '/api/v2/generate-mindmap',
      ok({ html: '<b>Caf&eacute; &amp; &#72;&#x69; &hellip;</b>', content: 'unused' }),
    );
    const result = await repository().generateMindmap('summary');
    expect(backend.server.onlyRequest().text).toBe('{"language":"vi","content":"summary"}');
    expect(result.value).toBe('<b>Café & Hi …</b>');
  });

  it.each([
    ['no data', { code: 200 }, ''],
    ['no html', { data: { content: 'c' } }, ''],
    ['a numeric content', { data: { html: 'h', content: 1 } }, ApiException],
  ])('with %s', async (_, json, expected) => {
    backend.server.reply('/api/v2/generate-mindmap', { json });
    const result = await repository().generateMindmap('s');
    if (typeof expected === 'string') expect(result.value).toBe(expected);
    else expect(result.value).toBeInstanceOf(expected);
  });
});

describe('generateMindMapImage', () => {
  it('posts the content as JSON and writes the picture into the documents folder', async () => {
    const result = await repository().generateMindMapImage('root > leaf', 'mindmap.png');

    const request = backend.server.onlyRequest();
    expect(request.path).toBe('/api/generate-image/mind-map');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.text).toBe('{"content":"root > leaf"}');
    const path = `${backend.ctx.documents.directory}/mindmap.png`;
    expect(result.value).toBe(path);
    expect(await readFile(path)).toEqual(PNG_BYTES);
  });

  it('replaces the picture of the same name', async () => {
    await repository().generateMindMapImage('a', 'same.png');
    backend.server.reply('/api/generate-image/mind-map', { bytes: Buffer.from([9, 9]), contentType: 'image/png' });
    const result = await repository().generateMindMapImage('b', 'same.png');
    expect(await readFile(result.value as string)).toEqual(Buffer.from([9, 9]));
  });

  it.each([
    ['../../outside.png', 'outside.png'],
    ['nested/dir/inner.png', 'inner.png'],
    ['evil\u0000name.png', 'evilname.png'],
  ])('keeps the name %j inside the documents folder', async (name, stored) => {
    const result = await repository().generateMindMapImage('a', name);
    expect(result.value).toBe(`${backend.ctx.documents.directory}/${stored}`);
  });

  it('fails for an empty reply', async () => {
    backend.server.reply('/api/generate-image/mind-map', { bytes: Buffer.alloc(0), contentType: 'image/png' });
    const result = await repository().generateMindMapImage('a', 'm.png');
    expect(result.value).toEqual(new ApiException(MIND_MAP_IMAGE_FAILED, []));
  });
});
