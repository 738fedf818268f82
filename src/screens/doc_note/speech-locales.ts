/** The recogniser's locale for each interface language. */
export const speechLocales: Readonly<Record<string, string>> = Object.freeze({
  en: 'en_US',
  vi: 'vi_VN',
  ja: 'ja_JP',
  de: 'de_DE',
  fr: 'fr_FR',
  pl: 'pl_PL',
  pt: 'pt_PT',
  hr: 'hr_HR',
  hi: 'hi_IN',
  nl: 'nl_NL',
  ko: 'ko_KR',
  id: 'id_ID',
  it: 'it_IT',
  no: 'no_NO',
  ru: 'ru_RU',
  fi: 'fi_FI',
  th: 'th_TH',
  tr: 'tr_TR',
  sv: 'sv_SE',
  zh: 'zh_CN',
  es: 'es_ES',
  da: 'da_DK',
});

export const FALLBACK_SPEECH_LOCALE = 'en_US';

/** The locale for an interface-language code; "en_US" for any other code. */
export function speechLocaleOf(code: string): string {
  return Object.prototype.hasOwnProperty.call(speechLocales, code) ? speechLocales[code]! : FALLBACK_SPEECH_LOCALE;
}

/** A locale as the recogniser's language tag: "pt_PT" -> "pt-PT". */
export function languageTagOf(locale: string): string {
  return locale.replace(/_/g, '-');
}
