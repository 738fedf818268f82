/** @jest-environment ./test/environments/node.js */
import { readController, overrideWithValue, type ProviderContainer } from '@/common/provider';
import { appDatabaseProvider, fileRepositoryProvider } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { goRouterProvider } from '@/navigation/root-navigation';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { setNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { appStandIns, standInOverrides } from '@test/app-harness';
import { ok, BackendTestServer } from '@test/backend/backend-test-server';
import { backendTestContainer, type BackendTestContext } from '@test/backend/backend-container';
import { flush } from '@test/flush';
import { HoldingConnection } from '@test/db/holding-connection';
import { collectLogs } from '@test/log-collector';
import { ScriptedRouter, storeNote } from '@test/note-detail/note-detail-harness';

import {
  TRANSLATE_CLOSE_DELAY_MS,
  TranslateNoteController,
  translateNoteControllerProvider,
} from './translate-note-controller';
import { STORE_FAILED, TRANSLATE_FAILED } from './translate-note-state';

const ROUTE = 'translate-route-1';
const server = new BackendTestServer();
let ctx: BackendTestContext;
let router: ScriptedRouter;
let logs: ReturnType<typeof collectLogs>;
const stops: (() => void)[] = [];

beforeAll(() => server.start());
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  router = new ScriptedRouter();
  router.topRouteKey = ROUTE;
  ctx = backendTestContainer(server.baseUrl, {
    overrides: [...standInOverrides(appStandIns()), overrideWithValue(goRouterProvider, router)],
  });
  logs = collectLogs();
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  logs.restore();
  ctx.container.dispose();
});

const container = (): ProviderContainer => ctx.container;
const repository = () => container().read(fileRepositoryProvider);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const reply = {
  title: 'Vorlesung',
  sub_title: 'Zellen',
  summary: 'Zellen sind klein.',
  key_points: ['Membran', 'Kern'],
  infos_important: ['DNS'],
  conclusion: 'Fertig.',
  content: 'Das ganze Transkript.',
};

/** The note the detail screen hands on: the stored row with the picked language. */
async function handOn(id: number, language = 'de'): Promise<NoteGenerated> {
  const note = NoteGenerated.fromDb((await repository().getFileNote(id))!).copyWith({ language });
  setNoteGenerated(container(), note);
  return note;
}

function start(): { controller: TranslateNoteController; stop: () => void } {
  const stop = container().listen(translateNoteControllerProvider(ROUTE), () => undefined);
  stops.push(stop);
  return { controller: readController(container(), translateNoteControllerProvider(ROUTE)), stop };
}

async function until(check: () => boolean, rounds = 400): Promise<void> {
  for (let round = 0; round < rounds && !check(); round++) await flush();
  expect(check()).toBe(true);
}

it('translates, stores the translated columns and language only, reloads home and closes with the note', async () => {
  const id = await storeNote(ctx.database, {
    type: FileType.document,
    folderId: 0,
    fileName: 'paper.pdf',
    path: '/docs/paper.pdf',
    size: 4096,
    url: 'https://example.com/x',
    videoId: 'vid',
    language: 'en',
    isGeneratedMoreSummary: true,
    fullTranscript: 'The full transcript.',
  });
  const before = (await repository().getFileNote(id))!;
  stops.push(container().listen(homeControllerProvider, () => undefined));
  await until(
    () => container().read(homeControllerProvider).hasValue && !container().read(homeControllerProvider).isLoading,
  );
  server.reply('/api/translate', ok(reply));
  await handOn(id);
  const startedAt = Date.now();
  const { controller } = start();

  await until(() => controller.state.value?.youtubeNoteGenerated !== undefined);
  expect(server.onlyRequest().json).toEqual({
    language: 'de',
    content: 'The full transcript.',
    is_generated_summary: true,
  });
  const row = (await repository().getFileNote(id))!;
  expect(row).toMatchObject({
    title: 'Vorlesung',
    subTitle: 'Zellen',
    summary: 'Zellen sind klein.',
    keyPoints: 'Membran;Kern',
    importantInfo: 'DNS',
    conclusion: 'Fertig.',
    content: 'Das ganze Transkript.',
    fullTranscript: 'Das ganze Transkript.',
    language: 'de',
  });
  for (const column of [
    'id',
    'type',
    'folderId',
    'fileName',
    'path',
    'size',
    'url',
    'videoId',
    'isGeneratedMoreSummary',
    'createdAt',
  ] as const)
    expect([column, row[column]]).toEqual([column, before[column]]);
  expect(row.updatedAt.getTime()).toBeGreaterThanOrEqual(before.updatedAt.getTime());
  // The home list was reloaded before the screen closes.
  const home = container().read(homeControllerProvider).requireValue;
  expect(home.dataOriginal.find((entry) => entry.id === id)?.data.title).toBe('Vorlesung');
  expect(controller.oldState.fullContent).toBe('Das ganze Transkript.');
  expect(router.routePops).toEqual([]);

  await wait(TRANSLATE_CLOSE_DELAY_MS + 50);
  expect(router.routePops).toHaveLength(1);
  const handed = router.routePops[0]!.result as NoteGenerated;
  expect(router.routePops[0]!.routeKey).toBe(ROUTE);
  expect(handed).toBeInstanceOf(NoteGenerated);
  expect(handed).toMatchObject({
    id,
    title: 'Vorlesung',
    language: 'de',
    folderId: 0,
    path: '/docs/paper.pdf',
    size: 4096,
    type: FileType.document,
  });
  expect(new Date(handed.updatedAt).getTime()).toBeGreaterThanOrEqual(startedAt - 1000);
});

it.each<[string, (id: number) => Promise<unknown>]>([
  ['no note handed on', async () => undefined],
  ['a note without transcript text', async (id) => handOn(id)],
])('%s: closes at once without a result, nothing requested', async (_name, prepare) => {
  const id = await storeNote(ctx.database, { fullTranscript: '' });
  await prepare(id);
  start();
  await until(() => router.routePops.length === 1);
  expect(router.routePops[0]).toEqual({ routeKey: ROUTE, result: undefined });
  expect(server.requests).toHaveLength(0);
});

it('a failed translation stores nothing, sets the error and logs it', async () => {
  const id = await storeNote(ctx.database);
  server.reply('/api/translate', { status: 500, json: { code: 500, message: 'boom' } });
  await handOn(id);
  const { controller } = start();
  await until(() => controller.state.value?.error !== '' && controller.state.value?.error !== undefined);
  expect(controller.oldState.error).toBe(TRANSLATE_FAILED);
  expect(controller.oldState.youtubeNoteGenerated).toBeUndefined();
  expect((await repository().getFileNote(id))?.title).toBe('Lecture');
  expect(JSON.stringify(logs.lines)).toContain('Error generating note: ');
  await wait(TRANSLATE_CLOSE_DELAY_MS + 50);
  expect(router.routePops).toEqual([]);
});

it('a translation that cannot be stored hands back nothing and says so', async () => {
  const id = await storeNote(ctx.database);
  server.reply('/api/translate', () => {
    void repository().deleteFile(id);
    return { ...ok(reply), delayMs: 30 };
  });
  await handOn(id);
  const { controller } = start();
  await until(() => controller.state.value?.error === STORE_FAILED);
  expect(controller.oldState.youtubeNoteGenerated).toBeUndefined();
  await wait(TRANSLATE_CLOSE_DELAY_MS + 50);
  expect(router.routePops).toEqual([]);
});

it('closing during the wait: no pop of the route below, the row keeps the translation', async () => {
  const id = await storeNote(ctx.database);
  server.reply('/api/translate', ok(reply));
  await handOn(id);
  const { controller, stop } = start();
  await until(() => controller.state.value?.youtubeNoteGenerated !== undefined);
  // The user closed the screen: the detail screen is on top again.
  router.topRouteKey = 'note-detail-route';
  stop();
  await wait(TRANSLATE_CLOSE_DELAY_MS + 50);
  expect(router.routePops).toEqual([]);
  expect(router.pops).toEqual([]);
  expect(controller.mounted).toBe(false);
  expect((await repository().getFileNote(id))?.title).toBe('Vorlesung');
});

it('closing while the request runs cancels it and stores nothing', async () => {
  const id = await storeNote(ctx.database);
  server.reply('/api/translate', { ...ok(reply), delayMs: 300 });
  await handOn(id);
  const { stop } = start();
  await until(() => server.requests.length === 1);
  stop();
  await wait(400);
  expect((await repository().getFileNote(id))?.title).toBe('Lecture');
  expect(router.routePops).toEqual([]);
});

it('closing just as the reply comes in: nothing is stored and nothing pops', async () => {
  const id = await storeNote(ctx.database);
  server.reply('/api/translate', ok(reply));
  await handOn(id);
  let stop: () => void = () => undefined;
  // The reply is in; the screen goes before the controller gets to it.
  ctx.dioClient.dio.interceptors.response.use((response) => {
    stop();
    container().release(translateNoteControllerProvider(ROUTE));
    return response;
  });
  const started = start();
  stop = started.stop;
  await until(() => !started.controller.mounted && server.requests.length === 1);
  await wait(50);
  expect((await repository().getFileNote(id))?.title).toBe('Lecture');
  expect(router.routePops).toEqual([]);
});

it('closing during the home reload: the run ends with the stored translation, nothing pops', async () => {
  const connection = new HoldingConnection();
  const database = new AppDatabase(connection);
  ctx.container.dispose();
  ctx = backendTestContainer(server.baseUrl, {
    overrides: [
      ...standInOverrides(appStandIns()),
      overrideWithValue(goRouterProvider, router),
      overrideWithValue(appDatabaseProvider, database),
    ],
  });
  const id = await storeNote(database);
  stops.push(container().listen(homeControllerProvider, () => undefined));
  await until(
    () => container().read(homeControllerProvider).hasValue && !container().read(homeControllerProvider).isLoading,
  );
  server.reply('/api/translate', ok(reply));
  await handOn(id);
  const reload = connection.hold(/from "db_file" where "db_file"\."folder_id"/i);
  const run = jest.spyOn(TranslateNoteController.prototype, 'translateNote');
  const { controller, stop } = start();
  await reload.reached;
  stop();
  container().release(translateNoteControllerProvider(ROUTE));
  expect(controller.mounted).toBe(false);
  reload.release();

  let outcome: boolean | undefined;
  void (run.mock.results[0]!.value as Promise<boolean>).then((value) => (outcome = value));
  await until(() => outcome !== undefined);
  run.mockRestore();
  expect(outcome).toBe(true);
  expect((await repository().getFileNote(id))?.title).toBe('Vorlesung');
  const home = container().read(homeControllerProvider).requireValue;
  expect(home.dataOriginal.find((entry) => entry.id === id)?.data.title).toBe('Vorlesung');
  await wait(TRANSLATE_CLOSE_DELAY_MS + 50);
  expect(router.routePops).toEqual([]);
  connection.close();
});
