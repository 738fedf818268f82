/** The stored quiz row a question is read from. */
export interface QuizRow {
  question: string;
  answer: string;
  /** A JSON array of the option texts. */
  options: string;
  explanation?: string | null;
}

/** One quiz question with the user's answer; positions are -1 when there is none. */
export class QuizQuestion {
  readonly options: readonly string[];

  constructor(
    readonly question: string,
    options: readonly string[],
    readonly correctIndex: number,
    readonly explanation: string,
    readonly selectedIndex: number,
  ) {
    this.options = Object.freeze([...options]);
  }

  /** From a stored row: the correct option is the first one equal to the stored answer. */
  static fromDB(row: QuizRow): QuizQuestion {
    const decoded: unknown = JSON.parse(row.options);
    if (!Array.isArray(decoded) || decoded.some((item) => typeof item !== 'string')) {
      throw new TypeError('"options" is not a list of texts');
    }
    const options = decoded as string[];
    return new QuizQuestion(row.question, options, options.indexOf(row.answer), row.explanation ?? '', -1);
  }

  /** The same question with the user's choice. */
  copyWith(changes: { selectedIndex?: number }): QuizQuestion {
    return new QuizQuestion(
      this.question,
      this.options,
      this.correctIndex,
      this.explanation,
      changes.selectedIndex ?? this.selectedIndex,
    );
  }

  isCorrect(): boolean {
    return this.selectedIndex !== -1 && this.selectedIndex === this.correctIndex;
  }
}
