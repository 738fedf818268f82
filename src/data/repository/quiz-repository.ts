import { eq } from 'drizzle-orm';

import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { AppDatabase } from '@/data/local/db/app-database';
import type { DatabaseTransaction } from '@/data/local/db/database-session';
import { DbQuizCompanion } from '@/data/local/db/tables/db-quiz';
import { ApiResponse } from '@/data/remote/response/api-response';
import { QuizGenResponse } from '@/data/remote/response/quiz-gen-response';
import { QuizQuestion } from '@/models/quiz-question';

import { BaseRepository, type ApiResult } from './base-repository';
import { right } from './either';

/** Quiz questions generated from a note, and those stored with it. */
export interface QuizRepository {
  generateQuiz(content: string): Promise<ApiResult<QuizQuestion[]>>;
  /** The note's questions in the order they were added, nothing chosen; a database failure reaches the caller. */
  getQuizzesByFile(fileId: number): Promise<QuizQuestion[]>;
  /** Adds the questions to the note's questions in one transaction; a failure stores none and reaches the caller. */
  addQuiz(fileId: number, questions: readonly QuizQuestion[]): Promise<ApiResult<boolean>>;
  /** Puts a new set in place of the note's questions in one transaction; the old ones stay when it fails. */
  replaceQuiz(fileId: number, questions: readonly QuizQuestion[]): Promise<ApiResult<boolean>>;
  /** Deletes the note's questions; true when at least one went. */
  deleteQuiz(fileId: number): Promise<boolean>;
}

/**
 * The text stored as a question's answer: its correct option, or, when it
 * has none, a text equal to none of its options so that it reads back
 * without a correct option.
 */
export function storedAnswer(question: QuizQuestion): string {
  const correct = question.options[question.correctIndex];
  if (question.correctIndex >= 0 && correct !== undefined) return correct;
  let answer = '';
  while (question.options.includes(answer)) answer += '-';
  return answer;
}

function readQuiz(data: unknown): QuizQuestion[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => QuizGenResponse.fromJson(item).toQuizQuestion());
}

async function insertQuestions(
  tx: DatabaseTransaction,
  fileId: number,
  questions: readonly QuizQuestion[],
): Promise<void> {
  for (const question of questions) {
    const now = new Date();
    const record = DbQuizCompanion.insert({
      question: question.question,
      answer: storedAnswer(question),
      options: JSON.stringify(question.options),
      fileId,
      createdAt: now,
      updatedAt: now,
    });
    await tx.insert(tx.dbQuiz, record);
  }
}

export class QuizRepositoryImpl extends BaseRepository implements QuizRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
    private readonly db: AppDatabase,
  ) {
    super(networkInfo);
  }

  generateQuiz(content: string): Promise<ApiResult<QuizQuestion[]>> {
    const body = JSON.stringify({ content });
    return this.send(
      () => this.dioClient.post('/api/generate-quiz', null, body),
      (response) => ApiResponse.fromJson(response.data, readQuiz).data,
    );
  }

  async getQuizzesByFile(fileId: number): Promise<QuizQuestion[]> {
    const table = this.db.dbQuiz;
    const rows = await this.db.select(table, { where: eq(table.table.fileId, fileId) });
    return rows.map((row) => QuizQuestion.fromDB(row));
  }

  async addQuiz(fileId: number, questions: readonly QuizQuestion[]): Promise<ApiResult<boolean>> {
    await this.db.transaction((tx) => insertQuestions(tx, fileId, questions));
    return right(true);
  }

  async replaceQuiz(fileId: number, questions: readonly QuizQuestion[]): Promise<ApiResult<boolean>> {
    await this.db.transaction(async (tx) => {
      await tx.delete(tx.dbQuiz, eq(tx.dbQuiz.table.fileId, fileId));
      await insertQuestions(tx, fileId, questions);
    });
    return right(true);
  }

  async deleteQuiz(fileId: number): Promise<boolean> {
    if (fileId <= 0) return false;
    try {
      const table = this.db.dbQuiz;
      return (await this.db.delete(table, eq(table.table.fileId, fileId))) > 0;
    } catch {
      return false;
    }
  }
}

export const quizRepositoryProvider: ProviderBase<QuizRepository> = provider<QuizRepository>(
  'quizRepositoryProvider',
  (ref) =>
    new QuizRepositoryImpl(ref.read(dioClientProvider), ref.read(networkInfoProvider), ref.read(appDatabaseProvider)),
);
