/*
 * Turns one decoded flashcard item into the app's Flashcard: fromJson checks the item and fills in
 * missing texts, then toFlashcard passes both texts on unchanged, even when empty.
 */
import { Flashcard } from '@/models/flashcard';
import { optionalString, requireMap } from '@/utils/json-read';

/** One generated flashcard item; an absent or null text reads as "". */
export class FlashcardGenResponse {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): FlashcardGenResponse {
    const map = requireMap(json, 'flashcard item');
    return new FlashcardGenResponse(optionalString(map, 'question') ?? '', optionalString(map, 'answer') ?? '');
  }

  toFlashcard(): Flashcard {
    return new Flashcard(this.question, this.answer);
  }
}
