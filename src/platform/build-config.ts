import Constants from 'expo-constants';

/** Values fixed when the app was built (app config "extra"). */
export interface BuildConfig {
  flavor: string;
  prodBaseUrl: string;
  devBaseUrl: string;
  openAiKeyNoise: string[];
  grokKeyNoise: string[];
  openAiPlaceholderKey: string;
  openAiBaseUrl: string;
  geminiBaseUrl: string;
  grokBaseUrl: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function readBuildConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    flavor: text(extra.flavor, 'prod'),
    prodBaseUrl: text(extra.prodBaseUrl),
    devBaseUrl: text(extra.devBaseUrl),
    openAiKeyNoise: texts(extra.openAiKeyNoise),
    grokKeyNoise: texts(extra.grokKeyNoise),
    openAiPlaceholderKey: text(extra.openAiPlaceholderKey),
    openAiBaseUrl: text(extra.openAiBaseUrl),
    geminiBaseUrl: text(extra.geminiBaseUrl),
    grokBaseUrl: text(extra.grokBaseUrl),
  };
}
