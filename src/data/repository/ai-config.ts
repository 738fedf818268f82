import { Env } from '@/common/env';
import { provider, type ProviderBase } from '@/common/provider';

/** The chat services' keys, fixed for the run. Never printed: toString and JSON hide them. */
export class AIConfig {
  constructor(
    readonly openAiKey: string,
    readonly geminiKey: string,
    readonly grokKey: string,
  ) {}

  toString(): string {
    return 'AIConfig(<hidden>)';
  }

  toJSON(): string {
    return this.toString();
  }
}

export const aiConfigProvider: ProviderBase<AIConfig> = provider<AIConfig>(
  'aiConfigProvider',
  () => new AIConfig(Env.openAiKey, Env.geminiKey, Env.grokKey),
);
