/*
 * Tests the interface languages from the list to the text on screen: list and codes, start-up and
 * switching, key lookup and counting. LocalizationService and tr share one module-wide root that
 * initLocalization replaces, so a fresh memory store gives a first run and a second call on the
 * same store plays a restart. The count table runs twice: with the engine's plural rules, then on
 * a separately loaded copy of the module while Intl.PluralRules is missing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import {
  appLanguages,
  canonicalLanguageCode,
  initLocalization,
  LOCALE_STORE_KEY,
  LocalizationService,
  tr,
} from './localization';
import { AppText } from '@/widgets/app-text';
import { MemoryKeyValueStore } from '@test/memory-key-value-store';

/**
 * Chosen to hit the plural forms that simple endings get wrong: Russian 21 counts like 1, and
 * Polish 12 takes the form of 5 while 2 and 22 share another. Japanese, Chinese and Vietnamese
 * have one form, so Vietnamese 1 and 2 read alike.
 */
const countCases: [string, number, string][] = [
  ['en', 1, '1 file'],
  ['en', 3, '3 files'],
  ['ru', 1, '1 файл'],
  ['ru', 3, '3 файла'],
  ['ru', 5, '5 файлов'],
  ['ru', 21, '21 файл'],
  ['pl', 2, '2 pliki'],
  ['pl', 12, '12 plików'],
  ['pl', 22, '22 pliki'],
  ['hr', 3, '3 datoteke'],
  ['ja', 1, '1 件のファイル'],
  ['zh', 1, '1 个文件'],
  ['vi', 1, '1 tệp'],
  ['vi', 2, '2 tệp'],
];

/**
 * useTranslation finds the instance that initReactI18next registered during init, so
 * initLocalization has to run before this is rendered.
 */
function CancelLabel() {
  const { t } = useTranslation();
  return <AppText testID="label">{t('cancel_title')}</AppText>;
}

describe('interface languages', () => {
  it('lists the 22 languages in their order, each with its flag', () => {
    expect(appLanguages.map((entry) => entry.code).join(' ')).toBe(
      'en pl pt hr hi nl ko id it no ru ja fr fi th tr sv zh es vi da de',
    );
    expect(appLanguages[4]).toEqual({
      name: 'Hindi (हिन्दी)',
      englishName: 'Hindi',
      nativeName: 'हिन्दी',
      code: 'hi',
      flag: 'assets/flag/hi.svg',
    });
    expect(LocalizationService.supportedLocales).toEqual(appLanguages.map((entry) => entry.code));
    // toBe compares identity: the getter builds its frozen array once and hands out the same one
    // afterwards.
    expect(LocalizationService.supportedLocales).toBe(LocalizationService.supportedLocales);
  });

  // Canonical form does not depend on being offered: iw becomes he although he has no
  // translations. pt_BR is cut at the underscore, and DE is lower-cased.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['pt_BR', 'pt'],
    ['DE', 'de'],
  ])('writes %s as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('LocalizationService', () => {
  it('starts in English, switches every translated view and opens in the chosen language after a restart', async () => {
    const store = new MemoryKeyValueStore();
    await initLocalization(store);
    expect(LocalizationService.getCurrentLanguage()).toBe('en');
    await render(<CancelLabel />);
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');

    // The mounted label re-renders during the switch, so the switch runs inside act and is awaited
    // before the text is read.
    await act(() => LocalizationService.setLocale('vi'));
    expect(screen.getByTestId('label')).toHaveTextContent('Hủy');
    expect(store.getItemSync(LOCALE_STORE_KEY)).toBe('vi');

    // A new root is built from the same store and reads back the saved vi, as a restart would.
    await initLocalization(store);
    expect(LocalizationService.getCurrentLanguage()).toBe('vi');
    expect(tr('cancel_title')).toBe('Hủy');
  });

  it('does nothing when the language is already in force, or has no translations', async () => {
    const store = new MemoryKeyValueStore();
    // Seeded directly in items, so the write counter still stands at 0 for the check below.
    store.items.set(LOCALE_STORE_KEY, 'de');
    await initLocalization(store);
    await LocalizationService.setLocale('de');
    await LocalizationService.setLocale('xx');
    expect(store.writes).toBe(0);
    expect(LocalizationService.getCurrentLanguage()).toBe('de');
  });

  it('keeps the switch for this run when remembering it fails', async () => {
    const store = new MemoryKeyValueStore();
    await initLocalization(store);
    // The save comes after changeLanguage and its failure is caught, so French is already in force
    // when the write is refused.
    store.failWrites = new Error('disk full');
    await LocalizationService.setLocale('fr');
    expect(tr('save')).toBe('Enregistrer');
    // Nothing was saved, so a restart on this store falls back to the start language.
    await initLocalization(store);
    expect(LocalizationService.getCurrentLanguage()).toBe('en');
  });
});

describe('translating', () => {
  // One root serves the whole group. The lookup cases need English, so they stand before the
  // counting cases, which switch the language and leave it switched.
  beforeAll(() => initLocalization(new MemoryKeyValueStore()));

  it.each([
    ['a text with no entry', 'Not connect network!', 'Not connect network!'],
    ['a note-language code', 'vi', 'vi'],
    ['a key whose name ends in a blank', 'page_not_found ', 'Page not found'],
    ['that key without its blank', 'page_not_found', 'page_not_found'],
  ])('%s: %p gives %p', (_what, key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('fills placeholders', () => {
    expect(tr('ai_model_changed', { model: 'gemini' })).toBe('AI model changed to gemini');
  });

  it.each(countCases)('counts in %s: %p gives %p', async (code, count, text) => {
    await LocalizationService.setLocale(code);
    expect(tr('file_count', { count })).toBe(text);
  });
});

describe('counting on an engine without plural rules', () => {
  // The full descriptor is kept so that afterAll can put the property back with its original
  // attributes.
  const engineRules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
  let isolated: typeof import('./localization');

  beforeAll(async () => {
    // As on the phone: the engine has no plural rules when the texts are first loaded.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    // The module registry is empty inside this callback, so localization and the plural-rules
    // import it starts with are evaluated again, now without engine rules. The copy imported at
    // the top was loaded while they were still there.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      isolated = require('./localization');
    });
    // The isolated copy has its own root, which the initLocalization calls above did not set.
    await isolated.initLocalization(new MemoryKeyValueStore());
  });

  afterAll(() => {
    Object.defineProperty(Intl, 'PluralRules', engineRules);
  });

  it.each(countCases)('counts in %s: %p gives %p', async (code, count, text) => {
    await isolated.LocalizationService.setLocale(code);
    expect(isolated.tr('file_count', { count })).toBe(text);
  });
});
