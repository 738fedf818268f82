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
  /** The address feedback mails go to. */
  supportMail: string;
  /** This app's page on the store. */
  appStoreUrl: string;
  /** The maker's page on the store. */
  developerPageUrl: string;
  /** The maker's other apps, listed in settings. */
  otherApps: OtherAppConfig[];
}

/** One of the maker's other apps: its name, its logo's address and its store page. */
export interface OtherAppConfig {
  name: string;
  logo: string;
  url: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function otherApps(value: unknown): OtherAppConfig[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ name: text(item.name), logo: text(item.logo), url: text(item.url) }))
    .filter((app) => app.name.length > 0 && app.url.length > 0);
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
    supportMail: text(extra.supportMail),
    appStoreUrl: text(extra.appStoreUrl),
    developerPageUrl: text(extra.developerPageUrl),
    otherApps: otherApps(extra.otherApps),
  };
}
