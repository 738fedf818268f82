import type { Flashcard } from '@/models/flashcard';
import { BaseState } from '@/screens/base/base-state';

/** The flashcard screen's state. */
export class FlashcardState extends BaseState {
  constructor(
    /** The card shown in the pager. */
    readonly currentPage: number = 0,
    /** The deck, in the order the store or the backend gave it. */
    readonly flashCards: readonly Flashcard[] = [],
    /** True until a deck is known; the screen shows the generating view meanwhile. */
    readonly isGenerating: boolean = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentPage, this.flashCards, this.isGenerating];
  }

  copyWith(changes: {
    currentPage?: number;
    flashCards?: readonly Flashcard[];
    isGenerating?: boolean;
  }): FlashcardState {
    return new FlashcardState(
      changes.currentPage ?? this.currentPage,
      changes.flashCards ?? this.flashCards,
      changes.isGenerating ?? this.isGenerating,
    );
  }
}
