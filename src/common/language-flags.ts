import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import flagEN from '../../assets/flag/en.svg';
import flagPL from '../../assets/flag/pl.svg';
import flagPT from '../../assets/flag/pt.svg';
import flagHR from '../../assets/flag/hr.svg';
import flagHI from '../../assets/flag/hi.svg';
import flagNL from '../../assets/flag/nl.svg';
import flagKO from '../../assets/flag/ko.svg';
import flagID from '../../assets/flag/id.svg';
import flagIT from '../../assets/flag/it.svg';
import flagNO from '../../assets/flag/no.svg';
import flagRU from '../../assets/flag/ru.svg';
import flagJA from '../../assets/flag/ja.svg';
import flagFR from '../../assets/flag/fr.svg';
import flagFI from '../../assets/flag/fi.svg';
import flagTH from '../../assets/flag/th.svg';
import flagTR from '../../assets/flag/tr.svg';
import flagSV from '../../assets/flag/sv.svg';
import flagZH from '../../assets/flag/zh.svg';
import flagES from '../../assets/flag/es.svg';
import flagVI from '../../assets/flag/vi.svg';
import flagDA from '../../assets/flag/da.svg';
import flagDE from '../../assets/flag/de.svg';

/** The flag picture of each interface language, by language code (flags from flag-icons, MIT). */
export const languageFlags: Readonly<Record<string, FC<SvgProps>>> = {
  en: flagEN,
  pl: flagPL,
  pt: flagPT,
  hr: flagHR,
  hi: flagHI,
  nl: flagNL,
  ko: flagKO,
  id: flagID,
  it: flagIT,
  no: flagNO,
  ru: flagRU,
  ja: flagJA,
  fr: flagFR,
  fi: flagFI,
  th: flagTH,
  tr: flagTR,
  sv: flagSV,
  zh: flagZH,
  es: flagES,
  vi: flagVI,
  da: flagDA,
  de: flagDE,
};
