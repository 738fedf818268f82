/** @jest-environment ./test/environments/node.js */
import { overrideWithValue, ProviderContainer, readController } from '@/common/provider';
import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { Flashcard } from '@/models/flashcard';
import { goRouterProvider } from '@/navigation/root-navigation';
import { setNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { requestNewStudySet } from '@/screens/note_detail/study-set-request';
import { pdfExportServicesProvider } from '@/utils/pdf';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { backendTestContainer } from '@test/backend/backend-container';
import { ok } from '@test/backend/backend-test-server';
import { startTestBackend } from '@test/backend/start-test-backend';
import { flush } from '@test/flush';
import { noteFixture } from '@test/note-fixture';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';
import { RecordingRouter } from '@test/render-with-providers';

import { flashcardControllerProvider } from './flashcard-controller';

const backend = startTestBackend();

const note = (id: number, fullContent = 'The whole lecture.') => noteFixture({ id, fullContent });

let container: ProviderContainer;
let router: RecordingRouter;
let analytics: AnalyticsStandIn;
let pdf: PdfExportStandIn;
let stops: (() => void)[];

beforeEach(() => {
  router = new RecordingRouter();
  router.topRouteKey = 'route-flashcard';
  analytics = new AnalyticsStandIn();
  pdf = new PdfExportStandIn();
  container = backendTestContainer(backend.server.baseUrl, {
    overrides: [
      overrideWithValue(goRouterProvider, router),
      overrideWithValue(analyticsBackendProvider, analytics),
      overrideWithValue(pdfExportServicesProvider, pdf),
    ],
  }).container;
  stops = [];
});

afterEach(() => {
  for (const stop of stops) stop();
  container.dispose();
  pdf.remove();
  dismissAllDialogs();
});

const repository = () => container.read(flashCardRepositoryProvider);
const deckRequests = () => backend.server.requests.filter((request) => request.path === '/api/generate-flashcard');

/** Opens the screen's controller (as a screen listening to it would) and lets its build run. */
async function open(): Promise<() => void> {
  const stop = container.listen(flashcardControllerProvider, () => undefined);
  stops.push(stop);
  readController(container, flashcardControllerProvider).bindRoute('route-flashcard');
  await flush();
  await flush();
  return stop;
}

const shown = () => container.read(flashcardControllerProvider).value;

async function settle(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !predicate(); i += 1) await flush();
}

describe('FlashcardController', () => {
  it('opens a stored deck on card 1 without asking the backend', async () => {
    await repository().addFlashCard([new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')], 4);
    setNoteGenerated(container, note(4));
    await open();
    await settle(() => shown()?.isGenerating === false);

    expect(shown()?.flashCards).toEqual([new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')]);
    expect(shown()?.currentPage).toBe(0);
    expect(deckRequests()).toHaveLength(0);
    expect(analytics.events).toContain('open_flashcard_screen');
  });

  it('makes a deck from the note’s full text and stores it once, tied to the note', async () => {
    setNoteGenerated(container, note(4, 'Photosynthesis in plants.'));
    await open();
    await settle(() => shown()?.isGenerating === false);

    expect(deckRequests().map((request) => request.json)).toEqual([{ content: 'Photosynthesis in plants.' }]);
    expect(shown()?.flashCards).toEqual([new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')]);
    expect(await repository().getFlashcardzesByFile(4)).toHaveLength(2);
    expect(await repository().getFlashcardzesByFile(0)).toEqual([]);
  });

  it('sends an empty text for note 0 when no note was handed on', async () => {
    await open();
    await settle(() => shown()?.isGenerating === false);
    expect(deckRequests().map((request) => request.json)).toEqual([{ content: '' }]);
  });

  it('shares one running generation between a closed and a reopened screen: one request, one set', async () => {
    backend.server.reply('/api/generate-flashcard', {
      json: { code: 200, data: [{ question: 'Q', answer: 'A' }] },
      delayMs: 150,
    });
    setNoteGenerated(container, note(4));
    const closeFirst = await open();
    closeFirst();
    await flush();
    await open();
    await settle(() => shown()?.isGenerating === false);

    expect(deckRequests()).toHaveLength(1);
    expect(await repository().getFlashcardzesByFile(4)).toEqual([new Flashcard('Q', 'A')]);
    expect(shown()?.flashCards).toEqual([new Flashcard('Q', 'A')]);
  });

  it('replaces the stored deck when a new one was asked for and has arrived', async () => {
    await repository().addFlashCard([new Flashcard('old', 'deck')], 4);
    setNoteGenerated(container, note(4));
    requestNewStudySet(container, 'flashcard', 4);
    await open();
    await settle(() => shown()?.isGenerating === false);

    expect(deckRequests()).toHaveLength(1);
    expect(await repository().getFlashcardzesByFile(4)).toEqual([new Flashcard('Q1', 'A1'), new Flashcard('Q2', 'A2')]);
  });

  it.each([
    ['a failing backend', { status: 500, json: { code: 500, message: 'Generation failed' } }],
    ['an empty deck', ok([])],
  ])('keeps the old deck when a new one was asked for and %s answers', async (_, reply) => {
    await repository().addFlashCard([new Flashcard('old', 'deck')], 4);
    setNoteGenerated(container, note(4));
    requestNewStudySet(container, 'flashcard', 4);
    backend.server.reply('/api/generate-flashcard', reply);
    await open();
    await settle(() => shown()?.isGenerating === false || router.routePops.length > 0);

    expect(await repository().getFlashcardzesByFile(4)).toEqual([new Flashcard('old', 'deck')]);
  });

  it('on a failed generation closes only its own screen and says why in a dialog that outlives it', async () => {
    backend.server.reply('/api/generate-flashcard', { status: 500, json: { code: 500, message: 'Generation failed' } });
    setNoteGenerated(container, note(4));
    await open();
    await settle(() => router.routePops.length > 0);
    await flush();

    expect(router.routePops).toEqual([{ routeKey: 'route-flashcard', result: undefined }]);
    expect(openDialogCount()).toBe(1);
    expect(await repository().getFlashcardzesByFile(4)).toEqual([]);
  });

  it('does nothing when the user closed the screen before the failure arrived', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.reply('/api/generate-flashcard', {
      status: 500,
      json: { code: 500, message: 'Generation failed' },
      until: held,
    });
    setNoteGenerated(container, note(4));
    const close = await open();
    close();
    router.topRouteKey = 'route-below';
    // The failure comes back only once the screen has been released.
    await flush();
    await flush();
    release();
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(deckRequests()).toHaveLength(1);
    expect(router.routePops).toEqual([]);
    expect(openDialogCount()).toBe(0);
  });

  it('moves through the deck within its ends', async () => {
    await repository().addFlashCard([new Flashcard('1', 'a'), new Flashcard('2', 'b')], 4);
    setNoteGenerated(container, note(4));
    await open();
    await settle(() => shown()?.isGenerating === false);
    const controller = readController(container, flashcardControllerProvider);
    const pages: number[] = [];
    for (const step of ['previous', 'next', 'next', 'previous'] as const) {
      if (step === 'next') controller.nextPage();
      else controller.previousPage();
      pages.push(shown()!.currentPage);
    }
    expect(pages).toEqual([0, 1, 1, 0]);
  });

  it('exports the deck with every text escaped and shares the file', async () => {
    await repository().addFlashCard([new Flashcard('<script>alert(1)</script>', 'a & "b"')], 4);
    setNoteGenerated(container, note(4));
    await open();
    await settle(() => shown()?.isGenerating === false);
    await readController(container, flashcardControllerProvider).generatePdfFromHtml();

    expect(pdf.printed).toHaveLength(1);
    expect(pdf.printed[0]!.name).toBe(`Korvane-FlashCard-${pdf.clock}`);
    expect(pdf.printed[0]!.html).not.toContain('<script>');
    expect(pdf.printed[0]!.html).toContain(
      '<h3 dir="auto"><span dir="ltr">Q:</span> &lt;script&gt;alert(1)&lt;/script&gt;</h3>',
    );
    expect(pdf.shared).toEqual([pdf.printed[0]!.path]);
    expect(container.read(flashcardControllerProvider).isLoading).toBe(false);
  });
});
