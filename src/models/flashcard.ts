import { hashValues } from './hash';

/** One card of a note. Compared by value. */
export class Flashcard {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Flashcard && other.question === this.question && other.answer === this.answer;
  }

  hashCode(): number {
    return hashValues([this.question, this.answer]);
  }
}
