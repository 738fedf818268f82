import { describeError, logger } from '@/common/log';
import { AsyncValue, BaseController, controllerProvider, type Ref } from '@/common/provider';
import type { BaseException } from '@/common/exceptions/base-exception';
import { flashcardAiRepositoryProvider } from '@/data/repository/flashcard-ai-repository';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { left, right, type Either } from '@/data/repository/either';
import { studyGenerationsProvider } from '@/data/repository/study-generations';
import type { Flashcard } from '@/models/flashcard';
import { goRouterProvider } from '@/navigation/root-navigation';
import { errorMessage, UNAUTHORIZED } from '@/screens/base/async-value-ui';
import { readNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { takeNewStudySetRequest } from '@/screens/note_detail/study-set-request';
import { exportPdf } from '@/utils/pdf';
import { showExceptionAlertDialog } from '@/widgets/exception-alert-dialog';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { FlashcardState } from './flashcard-state';
import { flashcardHtml } from './flashcard-html';

/**
 * Makes a new deck for the note from its text and stores it in place of the
 * stored one. An empty deck stores nothing, so the old deck stays; a failed
 * store is logged and the new deck is still shown.
 */
async function generateDeck(ref: Ref, noteId: number, content: string): Promise<Either<BaseException, Flashcard[]>> {
  const result = await ref.read(flashcardAiRepositoryProvider).generateFlashcard(content);
  if (result.isLeft) return left(result.value);
  const cards = result.value;
  if (cards.length > 0) {
    try {
      await ref.read(flashCardRepositoryProvider).replaceFlashcards(cards, noteId);
    } catch (error) {
      logger.e(`Flashcards not stored >>>>>>> ${describeError(error)}`);
    }
  }
  return right(cards);
}

export class FlashcardController extends BaseController<FlashcardState> {
  /** The key of the route that shows this controller's screen, once the screen has said it. */
  private routeKey?: string;

  async build(): Promise<FlashcardState> {
    logAnalyticsEvent(this.ref, 'open_flashcard_screen');
    this.state = AsyncValue.data(new FlashcardState());
    await this.initLoad();
    return this.oldState;
  }

  /** The screen hands over its route, so that a failed generation closes exactly that screen. */
  bindRoute(routeKey: string): void {
    this.routeKey = routeKey;
  }

  private update(change: (state: FlashcardState) => FlashcardState): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
  }

  async initLoad(): Promise<void> {
    const note = readNoteGenerated(this.ref);
    const noteId = note?.id ?? 0;
    const newSet = takeNewStudySetRequest(this.ref, 'flashcard', noteId);
    const stored = await this.ref.read(flashCardRepositoryProvider).getFlashcardzesByFile(noteId);
    if (stored.length > 0 && !newSet) {
      this.update((state) => state.copyWith({ flashCards: stored, isGenerating: false }));
      return;
    }
    const ref = this.ref;
    const content = note?.fullContent ?? '';
    const result = await ref
      .read(studyGenerationsProvider)
      .run('flashcard', noteId, () => generateDeck(ref, noteId, content));
    if (!this.mounted) return;
    if (result.isLeft) {
      this.closeWithError(result.value);
      return;
    }
    // An empty new deck stored nothing: the deck the note had stays in use.
    const cards = result.value.length > 0 ? result.value : stored;
    this.update((state) => state.copyWith({ flashCards: cards, isGenerating: false }));
  }

  /**
   * A failed generation closes this screen (only while it is the one on top)
   * and says why over the screen below, in a dialog that outlives this one.
   */
  private closeWithError(error: BaseException): void {
    const router = this.ref.read(goRouterProvider);
    if (this.routeKey !== undefined) router.popRoute(this.routeKey);
    const message = errorMessage(error, router);
    if (message !== UNAUTHORIZED) void showExceptionAlertDialog(message);
  }

  nextPage(): void {
    this.update((state) =>
      state.currentPage < state.flashCards.length - 1 ? state.copyWith({ currentPage: state.currentPage + 1 }) : state,
    );
  }

  previousPage(): void {
    this.update((state) => state.copyWith({ currentPage: state.currentPage >= 1 ? state.currentPage - 1 : 0 }));
  }

  updateCurrentPage(page: number): void {
    this.update((state) => state.copyWith({ currentPage: page }));
  }

  /**
   * Renders the cards into a PDF and hands the file to the system share dialog, while `isShown`
   * (the screen that asked is still shown) holds.
   */
  async generatePdfFromHtml(isShown?: () => boolean): Promise<void> {
    await exportPdf(this.ref, this, { html: flashcardHtml(this.oldState.flashCards), kind: 'flashcard', isShown });
  }
}

export const flashcardControllerProvider = controllerProvider(
  'flashcardControllerProvider',
  () => new FlashcardController(),
);
