/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { fileRepositoryProvider } from '@/common/providers';
import { overrideWithValue, type ProviderContainer } from '@/common/provider';
import { NoteGenerated } from '@/models/note-generated';
import { RouteKeyContext } from '@/navigation/route-key';
import { routeTable } from '@/navigation/route-table';
import { Routes } from '@/navigation/routes';
import { View } from 'react-native';
import { noteGeneratedProvider } from '@/screens/note_detail/note-generated-provider';
import { FileRepository } from '@/data/repository/file-repository';
import { NodeFileSystem } from '@test/node-file-system';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { renderApp, startTranslations } from '@test/app-harness';
import { ok, BackendTestServer } from '@test/backend/backend-test-server';
import { flush } from '@test/flush';
import { backendOverrides, ScriptedRouter, storeNote } from '@test/note-detail/note-detail-harness';
import { renderWithProviders } from '@test/render-with-providers';

import { TRANSLATE_CLOSE_DELAY_MS } from './translate-note-controller';
import { TranslateNoteScreen } from './translate-note-screen';

const ROUTE = 'translate-route-7';
const server = new BackendTestServer();
let backend: ReturnType<typeof backendOverrides>;
let router: ScriptedRouter;
let container: ProviderContainer | undefined;

beforeAll(async () => {
  await startTranslations();
  await server.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  backend = backendOverrides(server.baseUrl);
  router = new ScriptedRouter();
  router.topRouteKey = ROUTE;
});

afterEach(async () => {
  await act(() => dismissAllDialogs());
  container?.dispose();
});

async function settle(rounds = 10) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Shows the route's screen for a stored note, handed on with the picked language before the push. */
async function mount() {
  const id = await storeNote(backend.database);
  const files = new NodeFileSystem();
  const row = await new FileRepository(() => backend.database, files).getFileNote(id);
  files.remove();
  const note = NoteGenerated.fromDb(row!).copyWith({ language: 'fr' });
  const utils = await renderWithProviders(
    <RouteKeyContext.Provider value={ROUTE}>
      <TranslateNoteScreen />
    </RouteKeyContext.Provider>,
    { router, overrides: [...backend.overrides, overrideWithValue(noteGeneratedProvider, note)] },
  );
  container = utils.container;
  await settle(2);
  return id;
}

async function until(check: () => boolean) {
  for (let round = 0; round < 200 && !check(); round++) await settle(1);
  expect(check()).toBe(true);
}

it('shows the progress view, then closes its own route with the translated note', async () => {
  server.reply('/api/translate', ok({ title: 'Cours', content: 'Tout le texte.' }));
  const id = await mount();
  expect(screen.getByText(tr('translate_note'))).toBeTruthy();
  expect(screen.getByText(tr('translating'))).toBeTruthy();
  await until(() => server.requests.length === 1);
  await wait(TRANSLATE_CLOSE_DELAY_MS + 200);
  expect(router.routePops).toHaveLength(1);
  const handed = router.routePops[0]!.result as NoteGenerated;
  expect(handed.id).toBe(id);
  expect(handed.language).toBe('fr');
  expect(handed.title).toBe('Cours');
});

it('a failed translation shows its error, and the screen closes without a note after OK', async () => {
  server.reply('/api/translate', { status: 500, json: { code: 500, message: 'boom' } });
  await mount();
  await until(() => screen.queryByText(tr('translation_failed')) !== null);
  expect(router.routePops).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await settle();
  expect(router.routePops).toEqual([{ routeKey: ROUTE, result: undefined }]);
});

it('the close button during the wait closes only this screen, without a note', async () => {
  server.reply('/api/translate', ok({ title: 'Cours', content: 'Tout le texte.' }));
  const id = await mount();
  await until(() => server.requests.length === 1);
  await settle(20);
  await act(async () => fireEvent.press(screen.getByTestId('translate-close')));
  expect(router.routePops).toEqual([{ routeKey: ROUTE, result: undefined }]);
  await wait(TRANSLATE_CLOSE_DELAY_MS + 100);
  expect(router.routePops).toHaveLength(1);
  expect(router.pops).toEqual([]);
  expect((await container!.read(fileRepositoryProvider).getFileNote(id))?.title).toBe('Cours');
});

describe('as the translate route over the detail route', () => {
  function DetailStandIn() {
    return <View testID="detail-stand-in" />;
  }

  async function openRoutes() {
    const id = await storeNote(backend.database);
    const files = new NodeFileSystem();
    const row = await new FileRepository(() => backend.database, files).getFileNote(id);
    files.remove();
    const app = await renderApp({
      table: { ...routeTable, noteDetail: { ...routeTable.noteDetail, screen: DetailStandIn } },
      overrides: [
        ...backend.overrides,
        overrideWithValue(noteGeneratedProvider, NoteGenerated.fromDb(row!).copyWith({ language: 'fr' })),
      ],
    });
    container = app.container;
    await settle();
    await act(async () => {
      void app.router.pushNamed(Routes.noteDetail, id);
      await flush();
    });
    let result: unknown = 'pending';
    await act(async () => {
      void app.router.pushNamed(Routes.translate).then((value) => (result = value));
      await flush();
    });
    await settle();
    return { app, result: () => result };
  }

  it('closes with the translated note back to the detail route', async () => {
    server.reply('/api/translate', ok({ title: 'Cours', content: 'Tout le texte.' }));
    const { app, result } = await openRoutes();
    expect(app.router.location).toBe('/translate');
    await wait(TRANSLATE_CLOSE_DELAY_MS + 200);
    await settle();
    expect(app.router.location).toBe('/noteDetail');
    expect(result()).toBeInstanceOf(NoteGenerated);
  });

  it('closed during the wait: the detail route stays and gets no note', async () => {
    server.reply('/api/translate', ok({ title: 'Cours', content: 'Tout le texte.' }));
    const { app, result } = await openRoutes();
    await until(() => server.requests.length === 1);
    await settle(20);
    await act(async () => fireEvent.press(screen.getByTestId('translate-close')));
    await settle();
    expect(app.router.location).toBe('/noteDetail');
    await wait(TRANSLATE_CLOSE_DELAY_MS + 200);
    await settle();
    expect(app.router.location).toBe('/noteDetail');
    expect(screen.getByTestId('detail-stand-in')).toBeTruthy();
    expect(result()).toBeUndefined();
  });
});
