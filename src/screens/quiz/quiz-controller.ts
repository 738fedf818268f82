import { AsyncValue, BaseController, controllerProvider, type Ref } from '@/common/provider';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { studyGenerationsProvider } from '@/data/repository/study-generations';
import type { QuizQuestion } from '@/models/quiz-question';
import { readNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { takeNewStudySetRequest } from '@/screens/note_detail/study-set-request';
import { exportPdf } from '@/utils/pdf';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { quizHtml } from './quiz-html';
import { QuizState } from './quiz-state';

/**
 * Makes new questions for the note from its summary and stores them in place
 * of the stored ones before they are shown. An empty set stores nothing, so
 * the old questions stay. A failed request or store fails the returned promise.
 */
async function generateQuestions(ref: Ref, noteId: number, summary: string): Promise<QuizQuestion[]> {
  const repository = ref.read(quizRepositoryProvider);
  const result = await repository.generateQuiz(summary);
  if (result.isLeft) throw result.value;
  const questions = result.value;
  if (questions.length > 0) {
    const stored = await repository.replaceQuiz(noteId, questions);
    if (stored.isLeft) throw stored.value;
  }
  return questions;
}

export class QuizController extends BaseController<QuizState> {
  /**
   * Shows the generating view at once and waits for the questions, so that a
   * failed read, request or store ends as an error the screen shows.
   */
  async build(): Promise<QuizState> {
    logAnalyticsEvent(this.ref, 'open_quiz_screen');
    this.state = AsyncValue.data(new QuizState());
    await this.initLoad();
    return this.oldState;
  }

  private update(change: (state: QuizState) => QuizState): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
  }

  async initLoad(): Promise<void> {
    const note = readNoteGenerated(this.ref);
    const noteId = note?.id ?? 0;
    const newSet = takeNewStudySetRequest(this.ref, 'quiz', noteId);
    const repository = this.ref.read(quizRepositoryProvider);
    const stored = await repository.getQuizzesByFile(noteId);
    if (stored.length > 0 && !newSet) {
      this.update((state) => state.copyWith({ quizQuestions: stored, isGenerating: false }));
      return;
    }
    const ref = this.ref;
    const summary = note?.summary ?? '';
    const made = await ref
      .read(studyGenerationsProvider)
      .run('quiz', noteId, () => generateQuestions(ref, noteId, summary));
    // An empty new set stored nothing: the questions the note had stay in use.
    const questions = made.length > 0 ? made : stored;
    this.update((state) => state.copyWith({ quizQuestions: questions, isGenerating: false }));
  }

  /** Records the answer to the question on screen; an answered question keeps its first answer. */
  selectAnswer(index: number): void {
    this.update((state) => {
      const question = state.currentQuestion;
      if (!question || question.selectedIndex !== -1) return state;
      const answered = question.copyWith({ selectedIndex: index });
      const quizQuestions = state.quizQuestions.map((item, position) =>
        position === state.currentQuestionIndex ? answered : item,
      );
      return state.copyWith({
        quizQuestions,
        score: answered.isCorrect() ? state.score + 1 : state.score,
        isShowResult: state.currentQuestionIndex + 1 === quizQuestions.length,
      });
    });
  }

  goToQuestion(index: number): void {
    this.update((state) =>
      index >= 0 && index < state.quizQuestions.length ? state.copyWith({ currentQuestionIndex: index }) : state,
    );
  }

  nextQuestion(): void {
    if (this.state.hasValue) this.goToQuestion(this.oldState.currentQuestionIndex + 1);
  }

  previousQuestion(): void {
    if (this.state.hasValue) this.goToQuestion(this.oldState.currentQuestionIndex - 1);
  }

  resetQuiz(): void {
    this.update((state) => state.copyWith({ isFinished: true }));
  }

  /**
   * Exports the quiz, with the user's choices, as a PDF and opens the share sheet with it, while
   * `isShown` (the screen that asked is still shown) holds.
   */
  async generatePdfFromHtml(isShown?: () => boolean): Promise<void> {
    await exportPdf(this.ref, this, { html: quizHtml(this.oldState.quizQuestions), kind: 'quiz', isShown });
  }
}

/** The quiz screen's controller (the name is kept as the rest of the app spells it). */
export const quizControllerProvicder = controllerProvider('quizControllerProvicder', () => new QuizController());
