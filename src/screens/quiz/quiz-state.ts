import type { QuizQuestion } from '@/models/quiz-question';
import { BaseState } from '@/screens/base/base-state';

/** The quiz screen's state. */
export class QuizState extends BaseState {
  constructor(
    /** The quiz in order, with the user's choices. */
    readonly quizQuestions: readonly QuizQuestion[] = [],
    /** The question on screen. */
    readonly currentQuestionIndex: number = 0,
    /** Correct answers given so far. */
    readonly score: number = 0,
    /** True once the result dialog has closed. */
    readonly isFinished: boolean = false,
    /** True until the questions are known; the screen shows the generating view meanwhile. */
    readonly isGenerating: boolean = true,
    /** True once the last question has been answered. */
    readonly isShowResult: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.quizQuestions,
      this.currentQuestionIndex,
      this.score,
      this.isFinished,
      this.isGenerating,
      this.isShowResult,
    ];
  }

  /** The question on screen, when there is one. */
  get currentQuestion(): QuizQuestion | undefined {
    return this.quizQuestions[this.currentQuestionIndex];
  }

  /** The question on screen has been answered (an empty quiz has nothing to answer). */
  get isCurrentAnswered(): boolean {
    const question = this.currentQuestion;
    return question !== undefined && question.selectedIndex !== -1;
  }

  /** Right answers among the questions. */
  get correctCount(): number {
    return this.quizQuestions.filter((question) => question.isCorrect()).length;
  }

  copyWith(changes: {
    quizQuestions?: readonly QuizQuestion[];
    currentQuestionIndex?: number;
    score?: number;
    isFinished?: boolean;
    isGenerating?: boolean;
    isShowResult?: boolean;
  }): QuizState {
    return new QuizState(
      changes.quizQuestions ?? this.quizQuestions,
      changes.currentQuestionIndex ?? this.currentQuestionIndex,
      changes.score ?? this.score,
      changes.isFinished ?? this.isFinished,
      changes.isGenerating ?? this.isGenerating,
      changes.isShowResult ?? this.isShowResult,
    );
  }
}
