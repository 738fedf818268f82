/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { overrideWithValue, ProviderContainer } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { Flashcard } from '@/models/flashcard';
import { QuizQuestion } from '@/models/quiz-question';
import { RouteKeyContext } from '@/navigation/route-key';
import { FlashcardScreen } from '@/screens/flashcard/flashcard-screen';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { noteGeneratedProvider } from '@/screens/note_detail/note-generated-provider';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { dioClientProvider } from '@/common/network/dio-client';
import { networkInfoProvider } from '@/common/network/network-info';
import { ok } from '@test/backend/backend-test-server';
import { SwitchableNetwork, testDioClient } from '@test/backend/backend-container';
import { startTestBackend } from '@test/backend/start-test-backend';
import { AnalyticsStandIn } from '@test/analytics-stand-in';
import { startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { noteFixture } from '@test/note-fixture';
import { openTestDatabase } from '@test/home/note-rows';
import { RecordingRouter, renderWithProviders } from '@test/render-with-providers';

import { CORRECT_GREEN, WRONG_RED } from './components/quiz-options';
import { QuizScreen } from './quiz-screen';

beforeAll(startTranslations);

const backend = startTestBackend();

let db: AppDatabase;
let router: RecordingRouter;
let analytics: AnalyticsStandIn;

const note = noteFixture({ id: 4, fullContent: 'text' });

beforeEach(() => {
  db = openTestDatabase().db;
  router = new RecordingRouter();
  router.topRouteKey = 'study-route';
  analytics = new AnalyticsStandIn();
});

afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllTopSnackBars();
  });
});

async function show(view: React.ReactElement, store: (container: ProviderContainer) => Promise<void>) {
  const overrides = [
    overrideWithValue(appDatabaseProvider, db),
    overrideWithValue(noteGeneratedProvider, note),
    overrideWithValue(analyticsBackendProvider, analytics),
    overrideWithValue(dioClientProvider, testDioClient(backend.server.baseUrl)),
    overrideWithValue(networkInfoProvider, new SwitchableNetwork()),
  ];
  const before = new ProviderContainer({ overrides });
  await store(before);
  before.dispose();
  const utils = await renderWithProviders(
    <RouteKeyContext.Provider value="study-route">
      {view}
      <TopSnackBarHost />
    </RouteKeyContext.Provider>,
    {
      router,
      overrides,
    },
  );
  await act(async () => {
    for (let i = 0; i < 8; i++) await flush();
  });
  return utils;
}

const option = (page: number, index: number) =>
  within(screen.getByTestId(`quiz-page-${page}`)).getByTestId(`quiz-option-${index}`);

const borderOf = (page: number, index: number) => {
  const style = [option(page, index).props.style].flat(Infinity) as { borderColor?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.borderColor ?? colour, undefined);
};

async function press(target: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    await fireEvent.press(target);
    await flush();
  });
}

describe('QuizScreen', () => {
  const questions = [
    new QuizQuestion('Which colour is the sky?', ['Green', 'Blue'], 1, '', -1),
    new QuizQuestion('Two plus two?', ['4', '5'], 0, '', -1),
  ];
  const openQuiz = () =>
    show(<QuizScreen />, async (container) => {
      await container.read(quizRepositoryProvider).addQuiz(4, questions);
    });
  const next = () => screen.getByLabelText('next');

  it('locks an unanswered question, then colours the answer and lets the user on', async () => {
    await openQuiz();
    expect(screen.getByText('Which colour is the sky?')).toBeTruthy();
    expect(screen.getByTestId('pager-counter').props.children).toBe(`1 ${tr('of')} 2`);
    expect(next().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('quiz-pager').props.scrollEnabled).toBe(false);

    await press(option(0, 0));
    expect([borderOf(0, 0), borderOf(0, 1)]).toEqual([WRONG_RED, CORRECT_GREEN]);
    expect(within(screen.getByTestId('quiz-page-0')).getAllByTestId('option-correct')).toHaveLength(1);
    expect(next().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('quiz-pager').props.scrollEnabled).toBe(true);

    // An answered question keeps its answer.
    await press(option(0, 1));
    expect(borderOf(0, 0)).toBe(WRONG_RED);
  });

  it('shows the result once after the last answer and closes the quiz with it', async () => {
    await openQuiz();
    await press(option(0, 1));
    await act(async () => {
      await fireEvent.press(next());
      await flush();
    });
    expect(screen.getByTestId('pager-counter').props.children).toBe(`2 ${tr('of')} 2`);
    await press(option(1, 1));
    // The slide to the last page ends only after its answer: the page settling does not show the result again.
    const { width } = screen.getByTestId('quiz-page-1').props.style as { width: number };
    await act(async () => {
      await fireEvent(screen.getByTestId('quiz-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: width, y: 0 } },
      });
      await flush();
    });
    expect(openDialogCount()).toBe(1);
    expect(screen.getByTestId('quiz-score').props.children).toBe('1/2');

    await act(async () => {
      await fireEvent.press(screen.getByLabelText('close'));
      for (let i = 0; i < 3; i++) await flush();
    });
    expect(openDialogCount()).toBe(0);
    expect(router.routePops).toEqual([{ routeKey: 'study-route', result: undefined }]);
    expect(analytics.events).toEqual(expect.arrayContaining(['open_quiz_screen', 'touch_finish_quiz']));
  });

  it('shows a quiz the backend made empty as such, with nothing to answer', async () => {
    backend.server.reply('/api/generate-quiz', ok([]));
    await show(<QuizScreen />, async () => undefined);
    await act(async () => {
      for (let i = 0; i < 30 && !screen.queryByTestId('quiz-empty'); i++) await flush();
    });
    expect(screen.getByTestId('quiz-empty')).toBeTruthy();
    expect(screen.queryByTestId('ai-loading')).toBeNull();
    expect(screen.getByTestId('pager-counter').props.children).toBe(`0 ${tr('of')} 0`);
    expect(next().props.accessibilityState.disabled).toBe(true);
    expect(openDialogCount()).toBe(0);
  });
});

describe('FlashcardScreen', () => {
  const openDeck = () =>
    show(<FlashcardScreen />, async (container) => {
      await container
        .read(flashCardRepositoryProvider)
        .addFlashCard([new Flashcard('What is ATP?', 'Energy'), new Flashcard('What is DNA?', 'Genes')], 4);
    });

  it('counts the cards and keeps the arrows within the deck', async () => {
    await openDeck();
    expect(screen.getByText('What is ATP?')).toBeTruthy();
    expect(screen.getByTestId('pager-counter').props.children).toBe(`1 ${tr('of')} 2`);
    expect(screen.getByLabelText('previous').props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('next'));
      await flush();
    });
    expect(screen.getByTestId('pager-counter').props.children).toBe(`2 ${tr('of')} 2`);
    expect(screen.getByLabelText('next').props.accessibilityState.disabled).toBe(true);
  });

  it('reports with the note id and thanks the user, sending nothing', async () => {
    await openDeck();
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('report'));
      await flush();
    });
    expect(screen.getByText(`${tr('note_id')}: 4\n${tr('report_description')}`)).toBeTruthy();
    await act(async () => {
      await fireEvent.press(within(screen.getByTestId('report-dialog')).getByText(tr('report')));
      await flush();
    });
    expect(openDialogCount()).toBe(0);
    expect(screen.getByText(tr('thanks_for_your_feedback'))).toBeTruthy();
    expect(backend.server.requests).toEqual([]);
  });
});
