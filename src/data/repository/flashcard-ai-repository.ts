import { dioClientProvider, type DioClient } from '@/common/network/dio-client';
import { networkInfoProvider, type NetworkInfo } from '@/common/network/network-info';
import { provider, type ProviderBase } from '@/common/provider';
import { ApiResponse } from '@/data/remote/response/api-response';
import { FlashcardGenResponse } from '@/data/remote/response/flashcard-gen-response';
import type { Flashcard } from '@/models/flashcard';

import { BaseRepository, type ApiResult } from './base-repository';

/** Flashcards generated from a note. */
export interface FlashcardAiRepository {
  generateFlashcard(content: string): Promise<ApiResult<Flashcard[]>>;
}

function readFlashcards(data: unknown): Flashcard[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => FlashcardGenResponse.fromJson(item).toFlashcard());
}

export class FlashcardAiRepositoryImpl extends BaseRepository implements FlashcardAiRepository {
  constructor(
    private readonly dioClient: DioClient,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo);
  }

  generateFlashcard(content: string): Promise<ApiResult<Flashcard[]>> {
    const body = JSON.stringify({ content });
    return this.send(
      () => this.dioClient.post('/api/generate-flashcard', null, body),
      (response) => ApiResponse.fromJson(response.data, readFlashcards).data,
    );
  }
}

export const flashcardAiRepositoryProvider: ProviderBase<FlashcardAiRepository> = provider<FlashcardAiRepository>(
  'flashcardAiRepositoryProvider',
  (ref) => new FlashcardAiRepositoryImpl(ref.read(dioClientProvider), ref.read(networkInfoProvider)),
);
