import { QuizQuestion } from '@/models/quiz-question';
import { optionalString, requireMap } from '@/utils/json-read';

/** One option of a generated quiz item. */
export class Options {
  constructor(
    readonly id: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: unknown): Options {
    const map = requireMap(json, 'quiz option');
    return new Options(optionalString(map, 'id'), optionalString(map, 'content'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content };
  }
}

/** An absent or null list marks no option correct. */
function readCorrectAnswer(map: Record<string, unknown>): string[] {
  const value = map.correct_answer;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"correct_answer" is not a list');
  return value as string[];
}

/** One generated quiz item. */
export class QuizGenResponse {
  constructor(
    readonly question: string | null,
    readonly options: readonly Options[] | null,
    /** Identifiers of the correct options. */
    readonly correctAnswer: readonly string[],
  ) {}

  static fromJson(json: unknown): QuizGenResponse {
    const map = requireMap(json, 'quiz item');
    const question = optionalString(map, 'question');
    const rawOptions = map.options;
    let options: Options[] | null = null;
    if (rawOptions !== undefined && rawOptions !== null) {
      if (!Array.isArray(rawOptions)) throw new TypeError('"options" is not a list');
      options = rawOptions.map((item) => Options.fromJson(item));
    }
    const correctAnswer = readCorrectAnswer(map);
    // Identifiers are texts: the one compared must be a text whenever there are options to compare.
    if (options && options.length > 0 && correctAnswer.length > 0 && typeof correctAnswer[0] !== 'string') {
      throw new TypeError('"correct_answer" does not hold texts');
    }
    return new QuizGenResponse(question, options, correctAnswer);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { question: this.question };
    if (this.options) json.options = this.options.map((option) => option.toJson());
    json.correct_answer = [...this.correctAnswer];
    return json;
  }

  /**
   * The question with its correct option: the last option whose identifier is
   * the first correct identifier. Without a correct identifier, or when an
   * option lacks its identifier, nothing is marked correct (-1).
   */
  toQuizQuestion(): QuizQuestion {
    const options = this.options ?? [];
    const wanted = this.correctAnswer.length > 0 ? this.correctAnswer[0] : null;
    let correctIndex = -1;
    if (typeof wanted === 'string') {
      options.forEach((option, index) => {
        if (option.id !== null && option.id === wanted) correctIndex = index;
      });
    }
    return new QuizQuestion(
      this.question ?? '',
      options.map((option) => option.content ?? ''),
      correctIndex,
      '',
      -1,
    );
  }
}
