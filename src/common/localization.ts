import './plural-rules';

import i18nextLib, { type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { describeError, logger } from '@/common/log';
import type { KeyValueStore } from '@/platform/key-value-store';

/** Where the chosen interface locale is remembered. */
export const LOCALE_STORE_KEY = 'locale';
/** The locale of a first run, and the one used when the remembered one is not offered. */
export const START_LOCALE = 'en';
export const FALLBACK_LOCALE = 'en';
/** Where the translation files live, one `<code>.json` per language. */
export const TRANSLATIONS_PATH = 'assets/translations';

export interface AppLanguage {
  /** The name shown in the language lists: the English name and, in brackets, the native one. */
  name: string;
  englishName: string;
  nativeName: string;
  code: string;
  /** The flag picture's asset path. */
  flag: string;
}

function language(englishName: string, nativeName: string, code: string): AppLanguage {
  return {
    name: `${englishName} (${nativeName})`,
    englishName,
    nativeName,
    code,
    flag: `assets/flag/${code}.svg`,
  };
}

/** The 22 interface languages, in the order the language lists show them. */
export const appLanguages: readonly AppLanguage[] = Object.freeze([
  language('English', 'English', 'en'),
  language('Polish', 'Polski', 'pl'),
  language('Portuguese', 'Português', 'pt'),
  language('Croatian', 'Hrvatski', 'hr'),
  language('Hindi', 'हिन्दी', 'hi'),
  language('Dutch', 'Nederlands', 'nl'),
  language('Korean', '한국어', 'ko'),
  language('Indonesian', 'Bahasa Indonesia', 'id'),
  language('Italian', 'Italiano', 'it'),
  language('Norwegian', 'Norsk', 'no'),
  language('Russian', 'Русский', 'ru'),
  language('Japanese', '日本語', 'ja'),
  language('French', 'Français', 'fr'),
  language('Finnish', 'Suomi', 'fi'),
  language('Thai', 'ไทย', 'th'),
  language('Turkish', 'Türkçe', 'tr'),
  language('Swedish', 'Svenska', 'sv'),
  language('Chinese', '中文', 'zh'),
  language('Spanish', 'Español', 'es'),
  language('Vietnamese', 'Tiếng Việt', 'vi'),
  language('Danish', 'Dansk', 'da'),
  language('German', 'Deutsch', 'de'),
]);

type Translations = Record<string, string>;

// The bundler needs each file named in full.
const translationFiles: Record<string, () => Translations> = {
  en: () => require('../../assets/translations/en.json'),
  pl: () => require('../../assets/translations/pl.json'),
  pt: () => require('../../assets/translations/pt.json'),
  hr: () => require('../../assets/translations/hr.json'),
  hi: () => require('../../assets/translations/hi.json'),
  nl: () => require('../../assets/translations/nl.json'),
  ko: () => require('../../assets/translations/ko.json'),
  id: () => require('../../assets/translations/id.json'),
  it: () => require('../../assets/translations/it.json'),
  no: () => require('../../assets/translations/no.json'),
  ru: () => require('../../assets/translations/ru.json'),
  ja: () => require('../../assets/translations/ja.json'),
  fr: () => require('../../assets/translations/fr.json'),
  fi: () => require('../../assets/translations/fi.json'),
  th: () => require('../../assets/translations/th.json'),
  tr: () => require('../../assets/translations/tr.json'),
  sv: () => require('../../assets/translations/sv.json'),
  zh: () => require('../../assets/translations/zh.json'),
  es: () => require('../../assets/translations/es.json'),
  vi: () => require('../../assets/translations/vi.json'),
  da: () => require('../../assets/translations/da.json'),
  de: () => require('../../assets/translations/de.json'),
};

/** Retired language codes and the codes that replaced them. */
const retiredCodes: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code in canonical form: lower case, retired codes replaced by their current ones. */
export function canonicalLanguageCode(code: string): string {
  const language = code.split(/[-_]/)[0].toLowerCase();
  return retiredCodes[language] ?? language;
}

export function isSupportedLanguage(code: string): boolean {
  return code in translationFiles;
}

let locales: readonly string[] | undefined;

/** The translation facility of one app run, with the store that remembers the chosen locale. */
export class LocalizationRoot {
  private constructor(
    readonly i18n: I18n,
    private readonly store: KeyValueStore,
  ) {}

  /** Starts in the remembered locale; English on a first run or when the remembered one is not offered. */
  static async create(store: KeyValueStore): Promise<LocalizationRoot> {
    const saved = store.getItemSync(LOCALE_STORE_KEY);
    const remembered = saved ? canonicalLanguageCode(saved) : '';
    const locale = isSupportedLanguage(remembered) ? remembered : START_LOCALE;
    const resources: Resource = { [locale]: { translation: translationFiles[locale]() } };
    const instance = i18nextLib.createInstance();
    await instance.use(initReactI18next).init({
      resources,
      lng: locale,
      supportedLngs: Object.keys(translationFiles),
      // A key with no entry in the current language gives the key itself, never the English text.
      fallbackLng: false,
      // Keys are flat texts: dots, colons and trailing blanks are part of the key.
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
    return new LocalizationRoot(instance, store);
  }

  get currentLanguage(): string {
    return canonicalLanguageCode(this.i18n.language || START_LOCALE);
  }

  /** Loads the language's translations, switches every translated view to it and remembers it. */
  async setLocale(code: string): Promise<void> {
    const language = canonicalLanguageCode(code);
    if (language === this.currentLanguage) return;
    if (!isSupportedLanguage(language)) {
      logger.e(`Localization: no translations for "${language}"`);
      return;
    }
    if (!this.i18n.hasResourceBundle(language, 'translation')) {
      this.i18n.addResourceBundle(language, 'translation', translationFiles[language]());
    }
    await this.i18n.changeLanguage(language);
    try {
      await this.store.setItem(LOCALE_STORE_KEY, language);
    } catch (error) {
      // The switch holds for this run; the next start opens in the previous choice.
      logger.e(`Localization: saving the locale failed >>>>>>> ${describeError(error)}`);
    }
  }

  t(key: string, options?: Record<string, unknown>): string {
    return this.i18n.t(key, options ?? {});
  }
}

let root: LocalizationRoot | undefined;

/** Start-up: opens the translations in the remembered locale. */
export async function initLocalization(store: KeyValueStore): Promise<void> {
  root = await LocalizationRoot.create(store);
}

function requireRoot(): LocalizationRoot {
  if (!root) throw new Error('Localization is used before initLocalization');
  return root;
}

/** The interface languages and the switch between them. */
export const LocalizationService = {
  languages: appLanguages,

  /** One locale per language, in the list's order, made on first use. */
  get supportedLocales(): readonly string[] {
    locales ??= Object.freeze(appLanguages.map((entry) => entry.code || START_LOCALE));
    return locales;
  },

  /** The language code of the current interface locale, in canonical form. */
  getCurrentLanguage(): string {
    return requireRoot().currentLanguage;
  },

  /** Makes the language the interface language and remembers it; nothing when it already is. */
  setLocale(code: string): Promise<void> {
    return requireRoot().setLocale(code);
  },
};

/** A text of the current interface language, for code outside the views (notifications, toasts). */
export function tr(key: string, options?: Record<string, unknown>): string {
  return root ? root.t(key, options) : key;
}

/** The i18n instance of this run, for the views' translation hook. */
export function currentI18n(): I18n {
  return requireRoot().i18n;
}

/** The translate call of this run, for modules that only look texts up. */
export const i18next = {
  t: (key: string, options?: Record<string, unknown>): string => tr(key, options),
};
