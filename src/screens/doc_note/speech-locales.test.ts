import { appLanguages } from '@/common/localization';

import { languageTagOf, speechLocaleOf, speechLocales } from './speech-locales';

describe('speech locales', () => {
  it('has a row for every interface language', () => {
    expect(Object.keys(speechLocales).sort()).toEqual(appLanguages.map((language) => language.code).sort());
  });

  it.each([
    ['pt', 'pt_PT', 'pt-PT'],
    ['sv', 'sv_SE', 'sv-SE'],
    ['zh', 'zh_CN', 'zh-CN'],
    ['xx', 'en_US', 'en-US'],
    ['', 'en_US', 'en-US'],
    ['constructor', 'en_US', 'en-US'],
  ])('%j listens in %s, tag %s', (code, locale, tag) => {
    expect(speechLocaleOf(code)).toBe(locale);
    expect(languageTagOf(speechLocaleOf(code))).toBe(tag);
  });
});
