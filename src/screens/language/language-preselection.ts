import { appLanguages, canonicalLanguageCode, type AppLanguage } from '@/common/localization';

/** The table entry with this code, if there is one. */
export function findAppLanguage(code: string): AppLanguage | undefined {
  return appLanguages.find((entry) => entry.code === code);
}

/**
 * Which language starts out selected: `key` if we support it, otherwise the
 * device language if we support that, otherwise English.
 */
export function preselectLanguage(key: string, deviceLanguage: string | null | undefined): string {
  if (findAppLanguage(key)) return key;
  const device = deviceLanguage ? canonicalLanguageCode(deviceLanguage) : '';
  if (findAppLanguage(device)) return device;
  return 'en';
}

/** The table rows whose name contains the text, ignoring case, in table order. */
export function filterLanguages(text: string): readonly AppLanguage[] {
  const needle = text.toLowerCase();
  return appLanguages.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle));
}
