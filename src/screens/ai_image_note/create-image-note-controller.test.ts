/** @jest-environment ./test/environments/node.js */
import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import { startTranslations } from '@test/app-harness';
import { ok } from '@test/backend/backend-test-server';
import { creationHarness, openCreation, pause, until } from '@test/creation/creation-harness';

import { createImageNoteControllerProvider } from './create-image-note-controller';
import { ImageRequestData } from './image-request-data';

const h = creationHarness('createImageNote');

beforeAll(startTranslations);

function open(request: ImageRequestData) {
  return openCreation(h.container, createImageNoteControllerProvider(request));
}

const NOTE = {
  title: 'Whiteboard',
  sub_title: 'Photo of the board',
  summary: 'Equations.',
  key_points: ['E=mc2'],
  infos_important: ['units'],
  conclusion: 'Physics.',
};

/** A picture in the documents folder, as the picture sheet leaves it. */
function picture(name: string, content = 'PICTURE'): string {
  return h.files.write(`documents/${name}`, content);
}

describe('CreateImageNoteController', () => {
  it('a PNG: the upload with its type, the note with the raw code, the row column by column', async () => {
    const path = picture('board.png');
    h.server.reply('/api/generate-image', ok('E equals m c squared'));
    h.server.reply('/api/generate-summary', ok(NOTE));
    const flow = open(new ImageRequestData(path, 'ja', 4));

    await until(() => h.router.pushes.length === 1);
    const [upload, summary] = h.server.requests;
    expect(upload!.fields).toEqual([['prompt', '']]);
    expect(upload!.files.map((file) => [file.field, file.fileName, file.mimeType])).toEqual([
      ['image', 'board.png', 'image/png'],
    ]);
    expect(summary!.json).toEqual({ content: 'E equals m c squared', language: 'ja' });
    const [row] = await h.rows();
    expect(row).toMatchObject({
      type: 'image',
      title: 'Whiteboard',
      subTitle: 'Photo of the board',
      summary: 'Equations.',
      keyPoints: 'E=mc2',
      importantInfo: 'units',
      conclusion: 'Physics.',
      fullTranscript: 'E equals m c squared',
      language: 'ja',
      folderId: 4,
      fileName: 'board.png',
      size: 7,
      url: '',
      videoId: '',
    });
    expect(flow.value().value).toMatchObject({ isUploaded: true, isTranscribed: true, isGenerated: true });
    expect(h.router.pops).toEqual(['/createImageNote']);
    expect(h.router.pushes).toEqual([{ name: 'noteDetail', extra: row!.id }]);
  });

  it.each(['photo.heic', 'PHOTO.HEIC'])(
    '%s is converted, its JPEG copy uploaded and kept, and the original and the cache file deleted after the copy',
    async (name) => {
      const path = picture(name, 'HEIF');
      open(new ImageRequestData(path, '', 0));

      await until(() => h.router.pushes.length === 1);
      const jpeg = name.replace(/\.heic$/i, '.jpg');
      const copy = nodePath.join(h.files.documents, jpeg);
      const cached = nodePath.join(h.files.root, 'cache', jpeg);
      expect(h.converter.calls).toEqual([path]);
      expect(h.server.requests[0]!.files.map((file) => [file.fileName, file.mimeType])).toEqual([[jpeg, 'image/jpeg']]);
      expect(fs.existsSync(copy)).toBe(true);
      expect(fs.existsSync(path)).toBe(false);
      expect(fs.existsSync(cached)).toBe(false);
      expect(h.remover.removed).toEqual([path, cached]);
      expect((await h.rows())[0]).toMatchObject({ fileName: jpeg, size: 7, language: '' });
    },
  );

  it("a converted picture never replaces another note's file of the same name", async () => {
    const other = picture('photo.jpg', 'OTHER NOTE');
    const path = picture('photo.heic', 'HEIF');
    open(new ImageRequestData(path, '', 0));

    await until(() => h.router.pushes.length === 1);
    expect(fs.readFileSync(other, 'utf8')).toBe('OTHER NOTE');
    expect(h.server.requests[0]!.files[0]!.fileName).toBe('photo (1).jpg');
    expect((await h.rows())[0]).toMatchObject({ fileName: 'photo (1).jpg' });
  });

  it('a converted picture whose copy fails keeps the original, deletes the cache file and shows the error', async () => {
    const path = picture('photo.heic', 'HEIF');
    const cached = nodePath.join(h.files.root, 'cache', 'photo.jpg');
    h.files.copy = async () => {
      throw new Error('No space left');
    };
    const flow = open(new ImageRequestData(path, '', 0));

    await until(() => flow.value().hasError);
    expect((flow.value().error as Error).message).toBe('The picture could not be prepared. Please try another one.');
    expect(fs.existsSync(path)).toBe(true);
    expect(fs.readFileSync(path, 'utf8')).toBe('HEIF');
    expect(fs.existsSync(cached)).toBe(false);
    expect(h.remover.removed).toEqual([cached]);
    expect(h.server.requests).toEqual([]);
  });

  it.each([
    ['the converter fails', 'photo.heic', 'fail', 'The picture could not be decoded'],
    ['the converter gives nothing (the original is then refused)', 'photo.heic', 'nothing', 'Invalid file type'],
    ['a GIF', 'anim.gif', 'convert', 'Exception: Invalid file type. Only JPEG, PNG, and JPG are allowed.'],
  ] as const)('%s: the error popup, nothing sent', async (_case, name, mode, message) => {
    h.converter.mode = mode;
    const flow = open(new ImageRequestData(picture(name), '', 0));
    await until(() => flow.value().hasError);
    if (message.startsWith('Exception: ')) expect(String(flow.value().error)).toBe(message);
    else expect(String(flow.value().error)).toContain(message);
    expect(h.server.requests).toEqual([]);
    expect(await h.rows()).toEqual([]);
  });

  it.each([
    ['an empty path (no request)', '', () => undefined, 0],
    ['a picture without text', 'blank.jpg', () => h.server.reply('/api/generate-image', ok('')), 1],
  ])('%s ticks the first rows and then shows the error', async (_case, name, arrange, requests) => {
    arrange();
    const flow = open(new ImageRequestData(name === '' ? '' : picture(name), '', 0));
    await until(() => flow.value().hasError);
    expect((flow.value().error as Error).message).toContain('No speech or text');
    expect(flow.value().value).toMatchObject({ isUploaded: true, isTranscribed: true, isGenerated: false });
    expect(h.server.requests).toHaveLength(requests);
  });

  it('a failed save shows the error popup and opens nothing', async () => {
    await h.rows();
    (h.db.connection as unknown as { db: { exec(sql: string): void } }).db.exec('DROP TABLE db_file');
    const flow = open(new ImageRequestData(picture('a.jpg'), '', 0));
    await until(() => flow.value().hasError);
    expect((flow.value().error as Error).message).toContain('could not be saved');
    expect(h.router.pushes).toEqual([]);
  });

  it('closing during the upload cancels it', async () => {
    h.server.reply('/api/generate-image', { hang: true });
    const flow = open(new ImageRequestData(picture('a.jpg'), '', 0));
    await until(() => h.server.requests.length === 1);
    flow.close();
    await until(() => h.server.requests[0]!.aborted === true);
    expect(await h.rows()).toEqual([]);
  });

  it('closing during the note request leaves it running, then saves nothing and goes nowhere', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-summary', { ...ok(NOTE), until: held });
    const flow = open(new ImageRequestData(picture('a.jpg'), '', 0));
    await until(() => h.server.requests.length === 2);
    flow.close();
    // The reply comes back only once the screen has been released.
    await pause(10);
    release();
    await pause(250);
    expect(h.server.requests.map((request) => request.aborted ?? false)).toEqual([false, false]);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
  });
});
