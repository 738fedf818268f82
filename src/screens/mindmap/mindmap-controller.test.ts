/** @jest-environment ./test/environments/node.js */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { overrideWithValue, readController, type ProviderContainer } from '@/common/provider';
import type { AppDatabase } from '@/data/local/db/app-database';
import { mindmapRepositoryProvider } from '@/data/repository/mindmap-repository';
import { goRouterProvider } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import { documentsFileWriterProvider } from '@/platform/documents-file-writer';
import { sharerProvider } from '@/platform/share';
import { setNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { SmartToasts } from '@/widgets/smart-toasts';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { backendTestContainer, type BackendTestContext } from '@test/backend/backend-container';
import { ok, PNG_BYTES } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';
import type { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { flush } from '@test/flush';
import { noteFixture } from '@test/note-fixture';
import { SharerStandIn } from '@test/platform-stand-ins';
import { RecordingRouter } from '@test/render-with-providers';

import {
  CONTENT_IS_EMPTY,
  mindMapContentProvider,
  mindmapControllerProvider,
  MindmapNotRegenerated,
  regenerateMindmapFor,
} from './mindmap-controller';

const backend = startTestBackend();

const PAGE = (text: string) =>
  `<html><body><div id="map"></div><script type="text/template">\n${text}\n</script><script>draw()</script></body></html>`;

const note = (summary: string, id = 4) => noteFixture({ id, summary, fullContent: 'full' });

/** A router whose pushed editor closes with the page the test chose. */
class EditingRouter extends RecordingRouter {
  editorResult: unknown;
  readonly pushed: string[] = [];

  override async pushNamed<N extends RouteName>(name: N, ..._extra: ExtraArg<N>): Promise<unknown> {
    this.pushed.push(name);
    this.location = routePath(name);
    return this.editorResult;
  }
}

let context: BackendTestContext;
let container: ProviderContainer;
let database: AppDatabase;
let router: EditingRouter;
let sharer: SharerStandIn;
let stops: (() => void)[];

beforeEach(() => {
  router = new EditingRouter();
  sharer = new SharerStandIn();
  context = backendTestContainer(backend.server.baseUrl, {
    overrides: [
      overrideWithValue(goRouterProvider, router),
      overrideWithValue(analyticsBackendProvider, new AnalyticsStandIn()),
      overrideWithValue(sharerProvider, sharer),
    ],
  });
  ({ container, database } = context);
  stops = [];
});

afterEach(() => {
  for (const stop of stops) stop();
  container.dispose();
  context.documents.remove();
  (database.connection as BetterSqliteConnection).close();
  dismissAllDialogs();
  SmartToasts.reset();
});

const repository = () => container.read(mindmapRepositoryProvider);
const mapRequests = () => backend.server.requests.filter((request) => request.path === '/api/v2/generate-mindmap');
const value = () => container.read(mindmapControllerProvider);
const controller = () => readController(container, mindmapControllerProvider);

async function settle(done: () => boolean = () => !value().isLoading && !value().value?.isGenerating) {
  for (let i = 0; i < 300 && !(done() || value().hasError); i += 1) await flush();
}

async function open(): Promise<void> {
  stops.push(container.listen(mindmapControllerProvider, () => undefined));
  await settle();
}

describe('MindmapController opening', () => {
  it('shows a stored page at once, with no request, loaded into the web view', async () => {
    await repository().saveMindmap(4, PAGE('root'));
    setNoteGenerated(container, note('A summary'));
    await open();
    expect(value().value?.htmlContent).toBe(PAGE('root'));
    expect(value().value?.webViewController.current).toEqual({ html: PAGE('root'), loadKey: 1 });
    expect(mapRequests()).toHaveLength(0);
  });

  it('makes the first page from the summary and stores it with the note', async () => {
    setNoteGenerated(container, note('Cells divide.'));
    await open();
    expect(mapRequests().map((request) => request.json)).toEqual([{ language: 'vi', content: 'Cells divide.' }]);
    expect(value().value?.htmlContent).toBe('<p>Mind & map</p>');
    expect(await repository().getMindmapByFileId(4)).toBe('<p>Mind & map</p>');
  });

  it.each([
    ['a note without a summary', () => note('')],
    ['no note at all', () => undefined],
  ])('fails with "Content is empty" for %s, asking nothing', async (_, current) => {
    setNoteGenerated(container, current());
    await open();
    expect(value().hasError).toBe(true);
    expect((value().error as Error).message).toBe(CONTENT_IS_EMPTY);
    expect(mapRequests()).toHaveLength(0);
  });

  it('sends one request when the screen is reopened during the generation', async () => {
    backend.server.reply('/api/v2/generate-mindmap', { ...ok({ html: PAGE('slow') }), delayMs: 150 });
    setNoteGenerated(container, note('S'));
    const first = container.listen(mindmapControllerProvider, () => undefined);
    await flush();
    first();
    await flush();
    await open();
    expect(mapRequests()).toHaveLength(1);
    expect(value().value?.htmlContent).toBe(PAGE('slow'));
    expect(await repository().getMindmapByFileId(4)).toBe(PAGE('slow'));
  });
});

describe('making a new map', () => {
  beforeEach(async () => {
    await repository().saveMindmap(4, PAGE('old'));
  });

  it('replaces the stored page and hands the outcome to the detail screen', async () => {
    setNoteGenerated(container, note('New summary'));
    backend.server.reply('/api/v2/generate-mindmap', ok({ html: PAGE('new') }));
    await regenerateMindmapFor(container);
    expect(await repository().getMindmapByFileId(4)).toBe(PAGE('new'));
    expect(openDialogCount()).toBe(0);
    // Nothing was left listening: the controller is gone, and the next screen reads the new page.
    await flush();
    await open();
    expect(value().value?.htmlContent).toBe(PAGE('new'));
  });

  it.each([
    ['offline', () => (context.network.online = false)],
    [
      'a backend failure',
      () => backend.server.reply('/api/v2/generate-mindmap', { status: 500, json: { message: 'x' } }),
    ],
    ['an empty summary', () => setNoteGenerated(container, note(''))],
  ])('says why when %s stops it, and keeps the old map', async (_, plant) => {
    setNoteGenerated(container, note('New summary'));
    plant();
    await expect(regenerateMindmapFor(container)).rejects.toBeInstanceOf(MindmapNotRegenerated);
    await flush();
    expect(openDialogCount()).toBe(1);
    expect(await repository().getMindmapByFileId(4)).toBe(PAGE('old'));
  });

  it('inserts the page when the note had no stored row to update', async () => {
    setNoteGenerated(container, note('S', 9));
    backend.server.reply('/api/v2/generate-mindmap', ok({ html: PAGE('first') }));
    await regenerateMindmapFor(container);
    expect(await repository().getMindmapByFileId(9)).toBe(PAGE('first'));
  });
});

describe('the map screen’s actions', () => {
  beforeEach(async () => {
    await repository().saveMindmap(4, PAGE('root\n  child'));
    setNoteGenerated(container, note('S'));
    await open();
  });

  it('turns the view and back, loading the page again each time', async () => {
    controller().zoomIn();
    expect(value().value?.isZoomed).toBe(true);
    controller().zoomIn();
    expect(value().value?.isZoomed).toBe(false);
    expect(value().value?.webViewController.current.loadKey).toBe(3);
  });

  it('shares the picture the backend drew from the map’s source text, under its own name', async () => {
    await controller().generatePdfFromHtml();
    const request = backend.server.requests.find((r) => r.path === '/api/generate-image/mind-map');
    expect(request?.json).toEqual({ content: 'root\n  child' });
    expect(sharer.files).toHaveLength(1);
    const [{ path, mimeType }] = sharer.files as [{ path: string; mimeType?: string }];
    expect(basename(path)).toMatch(/^Image-MindMap-\d+\.png$/);
    expect(path.startsWith(context.documents.directory)).toBe(true);
    expect(readFileSync(path)).toEqual(PNG_BYTES);
    expect(mimeType).toBe('image/png');
    expect(value().isLoading).toBe(false);
  });

  it('ends the loading and says so when the picture cannot be written', async () => {
    const failing = {
      documentsDirectory: () => context.documents.documentsDirectory(),
      writeBytes: () => Promise.reject(new Error('disk full')),
    };
    const stop = stops.pop()!;
    stop();
    container.dispose();
    context = backendTestContainer(backend.server.baseUrl, {
      overrides: [
        overrideWithValue(documentsFileWriterProvider, failing),
        overrideWithValue(sharerProvider, sharer),
        overrideWithValue(analyticsBackendProvider, new AnalyticsStandIn()),
      ],
    });
    ({ container, database } = context);
    await repository().saveMindmap(4, PAGE('x'));
    setNoteGenerated(container, note('S'));
    await open();
    await controller().generatePdfFromHtml();
    expect(value().isLoading).toBe(false);
    expect(value().hasError).toBe(true);
    expect(sharer.files).toEqual([]);
  });

  it.each([
    ['an edited page', PAGE('edited'), PAGE('edited')],
    ['no result (back)', undefined, PAGE('root\n  child')],
  ])('shows and stores %s from the editor', async (_, result, stored) => {
    router.editorResult = result;
    await controller().toEdit();
    await flush();
    expect(router.pushed).toEqual(['editMindmap']);
    expect(container.read(mindMapContentProvider)).toBe(stored);
    expect(value().value?.htmlContent).toBe(stored);
    expect(await repository().getMindmapByFileId(4)).toBe(stored);
  });

  it('tells the user when the edited page cannot be stored', async () => {
    router.editorResult = PAGE('edited');
    (database.connection as BetterSqliteConnection).db.exec('DROP TABLE db_mindmap');
    await controller().toEdit();
    for (let i = 0; i < 5; i += 1) await flush();
    expect(value().value?.htmlContent).toBe(PAGE('edited'));
    expect(SmartToasts.isShowing).toBe(true);
  });
});
