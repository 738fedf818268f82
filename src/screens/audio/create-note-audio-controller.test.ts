/** @jest-environment ./test/environments/node.js */
import { readController, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { AudioRequestData } from '@/screens/audio/audio-request-data';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { startTranslations } from '@test/app-harness';
import { ok } from '@test/backend/backend-test-server';
import { pause, until, creationHarness, openCreation } from '@test/creation/creation-harness';

import { createAudioRecordControllerProvider } from './create-note-audio-controller';

/**
 * Shared by all the cases: it scripts the backend's replies and records requests, navigation and
 * log lines, and it gives access to the files and saved rows.
 */
const h = creationHarness('createAudioNote');

beforeAll(startTranslations);

/** Opens the controller as the screen does; `close` leaves as a confirmed stop does. */
function open(request: AudioRequestData, container: ProviderContainer = h.container) {
  return openCreation(container, createAudioRecordControllerProvider(request));
}

/**
 * A generated note under the backend's field names. `content` is a marker: the saved
 * `fullTranscript` is expected to be the transcript, not this text.
 */
const NOTE = {
  title: 'Cells',
  sub_title: 'Biology basics',
  summary: 'Cells make up living things.',
  key_points: ['membrane', 'nucleus'],
  infos_important: ['DNA lives in the nucleus'],
  conclusion: 'Cells matter.',
  content: 'ignored',
};

describe('CreateNoteAudioController', () => {
  it('two screens with equal requests get a controller each, both starting with every flag false', async () => {
    const path = h.files.write('documents/same.m4a', 'S');
    // The upload never answers, so both controllers stay at their first step and their flags can
    // be read before anything ticks.
    h.server.reply('/api/generate-audio', { hang: true });
    const first = open(new AudioRequestData(path, '', '', 0, false));
    await until(() => h.server.requests.length === 1);
    const second = open(new AudioRequestData(path, '', '', 0, false));
    // A second upload shows that the second screen runs a pipeline of its own; a shared controller
    // would have sent just one.
    await until(() => h.server.requests.length === 2);
    expect(first.value()).not.toBe(second.value());
    expect(second.value().value).toMatchObject({
      isUploaded: false,
      isTranscribed: false,
      isGenerated: false,
      isLonger: false,
    });
  });

  it('a recording: the upload, the note request with the raw code, the row column by column, then the note', async () => {
    const path = h.files.write('documents/lecture 3.m4a', 'AUDIO-BYTES');
    h.server.reply('/api/generate-audio', ok('The cell is the unit of life.'));
    h.server.reply('/api/generate-summary', ok(NOTE));
    const flow = open(new AudioRequestData(path, 'Lecture 3', 'fr', 5, false));

    await until(() => h.router.pushes.length === 1);
    const [upload, summary] = h.server.requests;
    expect(upload!.path).toBe('/api/generate-audio');
    expect(upload!.files.map((file) => [file.field, file.fileName, file.mimeType, file.bytes.toString()])).toEqual([
      ['audio', 'lecture 3.m4a', 'audio/mp4', 'AUDIO-BYTES'],
    ]);
    // The upload carries the file alone; the language first goes out with the note request, as the
    // bare code 'fr'.
    expect(upload!.fields).toEqual([]);
    expect(summary!.path).toBe('/api/generate-summary');
    expect(summary!.json).toEqual({ content: 'The cell is the unit of life.', language: 'fr' });

    const [row] = await h.rows();
    // The typed topic 'Lecture 3' wins over the generated title 'Cells', lists are joined with
    // ';', and `size` is the byte count of 'AUDIO-BYTES', 5 + 1 + 5 = 11.
    expect(row).toMatchObject({
      type: 'record',
      title: 'Lecture 3',
      subTitle: 'Biology basics',
      summary: 'Cells make up living things.',
      keyPoints: 'membrane;nucleus',
      importantInfo: 'DNA lives in the nucleus',
      conclusion: 'Cells matter.',
      fullTranscript: 'The cell is the unit of life.',
      language: 'fr',
      folderId: 5,
      fileName: 'lecture 3.m4a',
      size: 11,
      url: '',
      videoId: '',
      isGeneratedMoreSummary: false,
    });
    // A one-minute margin, since the exact moment of the insert is not known here.
    expect(row!.createdAt.getTime()).toBeGreaterThan(Date.now() - 60000);

    expect(h.router.pops).toEqual(['/createAudioNote']);
    expect(h.router.pushes).toEqual([{ name: 'noteDetail', extra: row!.id }]);
    expect(flow.value().value).toMatchObject({ isUploaded: true, isTranscribed: true, isGenerated: true });
  });

  it('a picked file with automatic detection: type audio, the backend title, the empty language; home reloads', async () => {
    const path = h.files.write('documents/talk.mp3', 'MP3');
    h.server.reply('/api/generate-audio', ok('Spoken words.'));
    h.server.reply('/api/generate-summary', ok(NOTE));
    // Home is listened to and loaded before the pipeline starts. Otherwise its first load could
    // already contain the new row, and the check at the end would pass without any reload.
    const stopHome = h.container.listen(homeControllerProvider, () => undefined);
    const home = () => readController(h.container, homeControllerProvider).state.value;
    await until(() => home() !== undefined);
    open(new AudioRequestData(path, '', '', 0, true));

    await until(() => h.router.pushes.length === 1);
    expect(h.server.requests[0]!.files[0]!.mimeType).toBe('audio/mpeg');
    expect(h.server.requests[1]!.json).toEqual({ content: 'Spoken words.', language: '' });
    const [row] = await h.rows();
    expect(row).toMatchObject({ type: 'audio', title: 'Cells', language: '', folderId: 0, fileName: 'talk.mp3' });
    await until(() => home()!.dataOriginal.length === 1);
    stopHome();
  });

  // The last column is the number of requests that reach the server: 0 offline, 1 when the upload
  // fails or yields only blanks, 2 when the note request fails. The two spaces check that the
  // transcript is trimmed before it is judged empty.
  it.each([
    ['offline', () => (h.ctx.network.online = false), 'Not connect network!', 0],
    [
      'an upload error',
      () => h.server.reply('/api/generate-audio', { status: 500, json: { message: 'Boom' } }),
      'Boom',
      1,
    ],
    ['an empty transcript', () => h.server.reply('/api/generate-audio', ok('  ')), 'No speech or text', 1],
    [
      'a note error',
      () => h.server.reply('/api/generate-summary', { status: 500, json: { message: 'No note' } }),
      'No note',
      2,
    ],
  ])('%s ends in the error state without a row or a navigation', async (_case, arrange, message, requests) => {
    const path = h.files.write('documents/a.m4a', 'A');
    arrange();
    const flow = open(new AudioRequestData(path, '', 'en', 0, false));

    await until(() => flow.value().hasError);
    expect(String((flow.value().error as Error).message)).toContain(message);
    // The error state still carries the progress value, so the flags can be read next to the
    // error.
    expect(flow.value().value?.isGenerated).toBe(false);
    expect(h.server.requests).toHaveLength(requests);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
  });

  it('a failed insert shows the error instead of opening a note', async () => {
    const path = h.files.write('documents/a.m4a', 'A');
    await h.rows();
    // Dropping the table makes the insert itself fail, after the upload and the note request have
    // both succeeded.
    (h.db.connection as unknown as { db: { exec(sql: string): void } }).db.exec('DROP TABLE db_file');
    const flow = open(new AudioRequestData(path, '', 'en', 0, false));

    await until(() => flow.value().hasError);
    expect(String((flow.value().error as Error).message)).toContain('could not be saved');
    // True, unlike in the table of failures above: the note was generated, and only saving it went
    // wrong.
    expect(flow.value().value?.isGenerated).toBe(true);
    expect(h.router.pushes).toEqual([]);
    expect(h.logs.lines.some((line) => line.message.startsWith('Error while create note: '))).toBe(true);
  });

  it('a failed read-back still opens the inserted note, never the id 0', async () => {
    const path = h.files.write('documents/a.m4a', 'A');
    const files = h.container.read(fileRepositoryProvider);
    // The insert still works, but reading the row back finds nothing, so the id for the detail
    // screen has to come from the insert.
    files.getFileNote = async () => null;
    open(new AudioRequestData(path, '', 'en', 0, false));

    await until(() => h.router.pushes.length === 1);
    const [row] = await h.rows();
    expect(row!.id).toBeGreaterThan(0);
    expect(h.router.pushes).toEqual([{ name: 'noteDetail', extra: row!.id }]);
  });

  it('closing during the upload leaves it running, then saves nothing and goes nowhere', async () => {
    const path = h.files.write('documents/a.m4a', 'A');
    let release: () => void = () => undefined;
    // Holds the reply until `release` is called, which lets the test close the screen while the
    // upload is surely still open.
    const held = new Promise<void>((resolve) => (release = resolve));
    h.server.reply('/api/generate-audio', { ...ok('words'), until: held });
    const flow = open(new AudioRequestData(path, '', 'en', 0, false));
    await until(() => h.server.requests.length === 1);
    flow.close();
    // The reply comes back only once the screen has been released.
    await pause(10);
    release();
    // Nothing signals that something did not happen, so the test waits long enough for a wrong
    // follow-up to show itself.
    await pause(300);

    // One entry proves two things: the upload was not aborted by closing, and no note request
    // followed its late reply.
    expect(h.server.requests.map((request) => [request.path, request.aborted ?? false])).toEqual([
      ['/api/generate-audio', false],
    ]);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
  });

  it('a row that lands after the user stopped is removed again, and nothing opens', async () => {
    const path = h.files.write('documents/a.m4a', 'A');
    const files = h.container.read(fileRepositoryProvider);
    // Bound to the repository, because the method is about to be replaced on that object and the
    // original still needs its `this`.
    const insert = files.createAudioDbFile.bind(files);
    // Declared before the replacement that closes over it, and assigned below before the pipeline
    // gets as far as the insert.
    let flow: ReturnType<typeof open> | undefined;
    let inserted = 0;
    files.createAudioDbFile = async (...args) => {
      inserted = await insert(...args);
      // Closes in the narrow gap where the row already exists but the controller has not yet
      // received its id.
      flow!.close();
      return inserted;
    };
    flow = open(new AudioRequestData(path, '', 'en', 0, false));

    await until(() => inserted > 0);
    await pause(50);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });

  it('closing during the note request cancels it', async () => {
    const path = h.files.write('documents/a.m4a', 'A');
    // The note request never answers, so closing the screen is what ends it.
    h.server.reply('/api/generate-summary', { hang: true });
    const flow = open(new AudioRequestData(path, '', 'en', 0, false));
    await until(() => h.server.requests.length === 2);
    flow.close();
    await until(() => h.server.requests[1]!.aborted === true);

    // The upload had already finished, so it must not be marked as aborted.
    expect(h.server.requests[0]!.aborted ?? false).toBe(false);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });
});
