/** @jest-environment ./test/environments/node.js */
import { readController } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { FolderModel } from '@/models/folder-model';
import { NoteDetail } from '@/models/note-detail';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { startTranslations } from '@test/app-harness';
import { ok } from '@test/backend/backend-test-server';
import { creationHarness, openCreation, pause, until } from '@test/creation/creation-harness';

import { createYoutubeNoteControllerProvider, FAILED_TO_GENERATE } from './create-youtube-note-controller';

const h = creationHarness('createYoutubeNote');

beforeAll(startTranslations);

function open(request: NoteDetail) {
  const opened = openCreation(h.container, createYoutubeNoteControllerProvider(request));
  const routeKey = h.router.topKey;
  opened.controller.attachRoute(routeKey);
  return { routeKey, state: () => opened.value().value!, close: opened.close };
}

const NOTE = {
  title: 'A talk',
  sub_title: 'On video',
  summary: 'Talking.',
  key_points: ['one', 'two'],
  infos_important: ['three'],
  conclusion: 'Done.',
};

const WATCH = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s';

describe('CreateYoutubeNoteController', () => {
  it('transcript and note with the raw code, the row column by column, home first, then its own route gives way', async () => {
    const folder = new FolderModel(9, 'Videos', new Date(), 0);
    h.server.reply('/api/generate-link', ok('What was said.'));
    h.server.reply('/api/generate-summary', ok(NOTE));
    const stopHome = h.container.listen(homeControllerProvider, () => undefined);
    const flow = open(new NoteDetail(WATCH, folder, 'es'));

    await until(() => flow.state().generateProgress === 1);
    expect(h.server.requests.map((request) => [request.path, request.json])).toEqual([
      ['/api/generate-link', { video_id: 'dQw4w9WgXcQ', language: 'es' }],
      ['/api/generate-summary', { content: 'What was said.', language: 'es' }],
    ]);
    const [row] = await h.rows();
    expect(row).toMatchObject({
      type: 'link',
      title: 'A talk',
      subTitle: 'On video',
      summary: 'Talking.',
      keyPoints: 'one;two',
      importantInfo: 'three',
      conclusion: 'Done.',
      fullTranscript: 'What was said.',
      url: WATCH,
      fileName: 'watch?v=dQw4w9WgXcQ&t=42s',
      videoId: 'dQw4w9WgXcQ',
      folderId: 9,
      language: 'es',
    });
    // Home was reloaded (its current folder is "Default": the list is read, the new note is elsewhere).
    expect(readController(h.container, homeControllerProvider).state.hasValue).toBe(true);
    expect(flow.state()).toMatchObject({ transcriptionProgress: 1, generateProgress: 1, error: '' });
    expect(h.router.pushes).toEqual([]);

    await until(() => h.router.pushes.length === 1);
    expect(h.router.pops).toEqual(['/createYoutubeNote']);
    expect(h.router.pushes).toEqual([{ name: 'noteDetail', extra: row!.id }]);
    stopHome();
  });

  it.each([
    ['an embed link', 'https://www.youtube.com/embed/abcdefghijk', 'abcdefghijk'],
    ['a v/ link', 'https://youtube.com/v/abcdefghijk?x=1', 'abcdefghijk'],
    ['a short link without a scheme', 'youtu.be/abcdefghijk?si=1', 'abcdefghijk'],
    ['a short link with "&" after the id', 'youtu.be/abcdefghijk&t=30', 'abcdefghijk'],
    ['a watch link with the key in capitals', 'https://www.youtube.com/watch?V=abcdefghijk', 'abcdefghijk'],
  ])('%s sends its video id', async (_case, link, id) => {
    h.server.reply('/api/generate-link', { hang: true });
    open(new NoteDetail(link, null, ''));
    await until(() => h.server.requests.length === 1);
    expect(h.server.requests[0]!.json).toEqual({ video_id: id, language: '' });
  });

  it('without a folder the row goes to Default and the empty code is stored as the empty language', async () => {
    open(new NoteDetail('https://youtu.be/abcdefghijk', null, ''));
    await until(() => h.router.pushes.length === 1);
    expect((await h.rows())[0]).toMatchObject({ folderId: 0, language: '', fileName: 'abcdefghijk' });
  });

  it.each([
    ['offline', () => (h.ctx.network.online = false), 0, 0],
    ['a transcript error', () => h.server.reply('/api/generate-link', { status: 500, json: {} }), 1, 0],
    ['an empty transcript', () => h.server.reply('/api/generate-link', ok('')), 1, 0],
    ['a note error', () => h.server.reply('/api/generate-summary', { status: 404, json: {} }), 2, 1],
  ])('%s sets the failure text; nothing is saved or opened', async (_case, arrange, requests, transcribed) => {
    arrange();
    const flow = open(new NoteDetail(WATCH, null, 'en'));
    await until(() => flow.state().error !== '');
    expect(flow.state()).toMatchObject({ error: FAILED_TO_GENERATE, generateProgress: 0 });
    expect(flow.state().transcriptionProgress).toBe(transcribed);
    expect(h.server.requests).toHaveLength(requests);
    await pause(50);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });

  it('a failed insert sets the failure text and never opens the note id 0', async () => {
    await h.rows();
    (h.db.connection as unknown as { db: { exec(sql: string): void } }).db.exec('DROP TABLE db_file');
    const flow = open(new NoteDetail(WATCH, null, 'en'));
    await until(() => flow.state().error !== '');
    await pause(700);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
  });

  it.each([
    ['the transcript request', 1, '/api/generate-link'],
    ['the note request', 2, '/api/generate-summary'],
  ])('closing during %s cancels it; nothing is saved or opened', async (_case, count, path) => {
    h.server.reply(path, { hang: true });
    const flow = open(new NoteDetail(WATCH, null, 'en'));
    await until(() => h.server.requests.length === count);
    flow.close();
    await until(() => h.server.requests[count - 1]!.aborted === true);
    await pause(50);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
  });

  it('a row that lands after the user stopped is removed again, and nothing opens', async () => {
    const files = h.container.read(fileRepositoryProvider);
    const insert = files.createYoutubeVideoFile.bind(files);
    let flow: ReturnType<typeof open> | undefined;
    let inserted = 0;
    files.createYoutubeVideoFile = async (...args) => {
      inserted = await insert(...args);
      flow!.close();
      return inserted;
    };
    flow = open(new NoteDetail(WATCH, null, 'en'));

    await until(() => inserted > 0);
    await pause(700);
    expect(await h.rows()).toEqual([]);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
  });

  it.each([
    ['while home reloads with the new note', 'reload'],
    ['during the wait after the last tick', 'wait'],
  ])('stopped %s: the row goes, home is reloaded without it, nothing opens', async (_case, when) => {
    const stopHome = h.container.listen(homeControllerProvider, () => undefined);
    const home = readController(h.container, homeControllerProvider);
    await until(() => home.state.hasValue);
    const listed = () => home.state.value!.dataOriginal.map((note) => note.id);
    let flow: ReturnType<typeof open> | undefined;
    let stopped = false;
    let reloadsAfterStop = 0;
    const stop = () => {
      stopped = true;
      flow!.close();
    };
    const reload = home.initLoad.bind(home);
    home.initLoad = async () => {
      await reload();
      if (stopped) reloadsAfterStop += 1;
      else if (when === 'reload' && listed().length === 1) stop();
    };
    flow = open(new NoteDetail(WATCH, null, 'en'));
    if (when === 'wait') {
      await until(() => flow!.state().generateProgress === 1);
      expect(listed()).toEqual([(await h.rows())[0]!.id]);
      stop();
    }

    await until(() => reloadsAfterStop === 1);
    expect(await h.rows()).toEqual([]);
    expect(listed()).toEqual([]);
    await pause(700);
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual([]);
    stopHome();
  });

  it('when its route is no longer on top after the wait, it closes nothing and opens nothing', async () => {
    const flow = open(new NoteDetail(WATCH, null, 'en'));
    await until(() => flow.state().generateProgress === 1);
    // The user went back meanwhile and opened another screen over home.
    h.router.pop();
    await h.router.pushNamed('setting');
    h.router.pushes.length = 0;
    await pause(700);
    expect(h.router.location).toBe('/setting');
    expect(h.router.pushes).toEqual([]);
    expect(h.router.pops).toEqual(['/createYoutubeNote']);
  });
});
