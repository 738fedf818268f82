import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';

import type { KeyValueStore } from '@/platform/key-value-store';

/** Where the chosen interface locale is remembered. */
export const LOCALE_STORE_KEY = 'locale';
export const START_LOCALE = 'en';

const resources = { en: { translation: en } };

export const supportedLocaleCodes: readonly string[] = Object.keys(resources);

/** Starts the translations in the remembered locale, English on a first run. */
export async function initLocalization(store: KeyValueStore): Promise<void> {
  const saved = store.getItemSync(LOCALE_STORE_KEY);
  const locale = saved && supportedLocaleCodes.includes(saved) ? saved : START_LOCALE;
  await i18next.use(initReactI18next);
  await i18next.init({
    resources,
    lng: locale,
    // A key with no entry in the current language shows the key itself.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}

export { i18next };
