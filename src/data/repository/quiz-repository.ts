import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { ApiResponse } from '@/data/remote/response/api-response';
import { QuizGenResponse } from '@/data/remote/response/quiz-gen-response';
import type { QuizQuestion } from '@/models/quiz-question';

import { BaseRepository, type ApiResult } from './base-repository';

/** Quiz questions generated from a note. */
export interface QuizRepository {
  generateQuiz(content: string): Promise<ApiResult<QuizQuestion[]>>;
}

function readQuiz(data: unknown): QuizQuestion[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => QuizGenResponse.fromJson(item).toQuizQuestion());
}

export class QuizRepositoryImpl extends BaseRepository implements QuizRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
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
}

export const quizRepositoryProvider: ProviderBase<QuizRepository> = provider<QuizRepository>(
  'quizRepositoryProvider',
  (ref) => new QuizRepositoryImpl(ref.read(dioClientProvider), ref.read(networkInfoProvider)),
);
