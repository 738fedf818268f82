import type { PartMessage } from '@/models/part-message';

import { BaseAIRepository } from './base-ai-repository';
import { chatCompletionsBody, streamChatCompletions } from './open-ai-repository';

export const GROK_BASE_URL = 'https://api.x.ai';

/** The Grok-style chat client: the OpenAI-style request and reading, its own key and model. */
export class GrokAIRepository extends BaseAIRepository {
  static readonly model = 'grok-2-latest';

  protected produce(oldestFirst: readonly PartMessage[], _model: string, signal: AbortSignal): AsyncGenerator<string> {
    const body = chatCompletionsBody(GrokAIRepository.model, oldestFirst);
    return streamChatCompletions(this.http, this.config.grokKey, body, signal);
  }
}
