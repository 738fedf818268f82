import { describeError, logger } from '@/common/log';
import { readBuildConfig } from '@/platform/build-config';
import type { RemoteConfigSource } from '@/platform/remote-config';

export const RemoteKeys = {
  modelNameChatBot: 'model_name_chat_bot',
  openaiKey: 'openai_key',
  geminiKey: 'gemini_key',
  grokKey: 'grok_key',
  authToken: 'auth_token',
  versionApp: 'android_version',
} as const;

export interface KeyNoise {
  openAi: readonly string[];
  grok: readonly string[];
}

function noiseFromBuild(): KeyNoise {
  const config = readBuildConfig();
  return { openAi: config.openAiKeyNoise, grok: config.grokKeyNoise };
}

/** Removes every occurrence of each fragment, one fragment after the other. */
export function removeNoise(value: string, fragments: readonly string[]): string {
  let cleaned = value;
  for (const fragment of fragments) {
    if (fragment.length > 0) cleaned = cleaned.split(fragment).join('');
  }
  return cleaned;
}

/** The values remote configuration supplies, loaded once per start. */
export class RemoteValueService {
  private readonly noise: KeyNoise;

  constructor(
    private readonly source: RemoteConfigSource,
    noise?: KeyNoise,
  ) {
    this.noise = noise ?? noiseFromBuild();
  }

  /** Fetches and activates; never fails. */
  async load(): Promise<void> {
    try {
      await this.source.setConfigSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 });
      await this.source.setDefaults({});
      await this.source.fetchAndActivate();
    } catch (error) {
      logger.e(`RemoteConfig error >>>>>>> ${describeError(error)}`);
    }
  }

  private text(key: string): string {
    try {
      return this.source.getString(key) ?? '';
    } catch {
      return '';
    }
  }

  get modelNameChatBot(): string {
    return this.text(RemoteKeys.modelNameChatBot);
  }

  get openaiKey(): string {
    return removeNoise(this.text(RemoteKeys.openaiKey), this.noise.openAi);
  }

  get geminiKey(): string {
    return this.text(RemoteKeys.geminiKey);
  }

  get grokKey(): string {
    return removeNoise(this.text(RemoteKeys.grokKey), this.noise.grok);
  }

  get authToken(): string {
    return this.text(RemoteKeys.authToken);
  }

  get versionApp(): string {
    return this.text(RemoteKeys.versionApp);
  }
}
