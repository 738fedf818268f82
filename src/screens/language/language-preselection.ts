import { appLanguages, canonicalLanguageCode, type AppLanguage } from '@/common/localization';

/** The table entry with this code, if there is one. */
export function findAppLanguage(code: string): AppLanguage | undefined {
  return appLanguages.find((entry) => entry.code === code);
}

/**
 * The language marked when a list opens: the key when it is a table code, else
 * the device's preferred language when it is one of the table's, else English.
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
