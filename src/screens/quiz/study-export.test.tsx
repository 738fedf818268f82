/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { overrideWithValue, type ProviderContainer } from '@/common/provider';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { Flashcard } from '@/models/flashcard';
import { QuizQuestion } from '@/models/quiz-question';
import type { AppRouter } from '@/navigation/root-navigation';
import { routeTable } from '@/navigation/route-table';
import { Routes, type RouteName } from '@/navigation/routes';
import { noteGeneratedProvider } from '@/screens/note_detail/note-generated-provider';
import { pdfExportServicesProvider } from '@/utils/pdf';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { renderApp, startTranslations } from '@test/app-harness';
import { BackendTestServer } from '@test/backend/backend-test-server';
import { flush } from '@test/flush';
import { backendOverrides } from '@test/note-detail/note-detail-harness';
import { noteFixture } from '@test/note-fixture';
import { PdfExportStandIn } from '@test/pdf-export-stand-in';

const server = new BackendTestServer();
let pdf: PdfExportStandIn;
let app: Awaited<ReturnType<typeof renderApp>> | undefined;

beforeAll(async () => {
  await startTranslations();
  await server.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  pdf = new PdfExportStandIn();
});

afterEach(async () => {
  await act(() => dismissAllDialogs());
  await app?.unmount();
  app?.container.dispose();
  app = undefined;
  pdf.remove();
});

async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/** Lets real time pass (the file is written for real) until `check` holds. */
async function until(check: () => boolean) {
  for (let round = 0; round < 300 && !check(); round++) await settle(1);
  expect(check()).toBe(true);
}

const studies: [string, RouteName, (container: ProviderContainer) => Promise<unknown>][] = [
  [
    'the flashcards',
    Routes.flashcard,
    (container) =>
      container.read(flashCardRepositoryProvider).addFlashCard([new Flashcard('What is ATP?', 'Energy')], 4),
  ],
  [
    'the quiz',
    Routes.quiz,
    (container) =>
      container.read(quizRepositoryProvider).addQuiz(4, [new QuizQuestion('Two plus two?', ['4', '5'], 0, '', -1)]),
  ],
];

/** The app's routes with the study screen of a note that has its material stored, on top. */
async function openStudy(route: RouteName, store: (container: ProviderContainer) => Promise<unknown>) {
  const backend = backendOverrides(server.baseUrl);
  app = await renderApp({
    table: routeTable,
    overrides: [
      ...backend.overrides,
      overrideWithValue(noteGeneratedProvider, noteFixture({ id: 4, fullContent: 'text' })),
      overrideWithValue(pdfExportServicesProvider, pdf),
    ],
  });
  await settle();
  await store(app.container);
  const router: AppRouter = app.router;
  await act(async () => {
    void (router.pushNamed as (name: RouteName) => Promise<unknown>)(route);
    for (let i = 0; i < 8; i++) await flush();
  });
  expect(router.location).toBe(`/${route}`);
  return router;
}

async function share() {
  await act(async () => {
    await fireEvent.press(screen.getByLabelText('share'));
    for (let i = 0; i < 4; i++) await flush();
  });
}

async function systemBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await flush();
  });
}

describe.each(studies)('exporting %s', (_name, route, store) => {
  it('covers the screen until the file is shared; the system back does nothing meanwhile, then leaves', async () => {
    const router = await openStudy(route, store);
    pdf.holdPrint();
    await share();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await systemBack();
    expect(router.location).toBe(`/${route}`);

    pdf.releasePrint();
    await until(() => pdf.shared.length === 1);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await systemBack();
    expect(router.location).toBe('/splash');
  });

  it.each([
    ['another screen opened over it', (router: AppRouter) => void router.pushNamed(Routes.setting), '/setting'],
    ['it was closed', (router: AppRouter) => router.pop(), '/splash'],
  ])('shares nothing when the file is ready after %s', async (_case, leave, location) => {
    const router = await openStudy(route, store);
    pdf.holdPrint();
    await share();
    await act(async () => {
      leave(router);
      for (let i = 0; i < 4; i++) await flush();
    });
    expect(router.location).toBe(location);
    pdf.releasePrint();
    await until(() => pdf.printed.length === 1);
    await settle();
    expect(pdf.shared).toEqual([]);
  });

  it('a screen opened over it during the export keeps its own back', async () => {
    const router = await openStudy(route, store);
    pdf.holdPrint();
    await share();
    await act(async () => {
      void router.pushNamed(Routes.setting);
      for (let i = 0; i < 4; i++) await flush();
    });
    await systemBack();
    expect(router.location).toBe(`/${route}`);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    pdf.releasePrint();
    await until(() => pdf.shared.length === 1);
  });
});
