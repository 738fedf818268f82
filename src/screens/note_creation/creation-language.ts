import { tr } from '@/common/localization';

/**
 * The language text a note row stores (and the document flow sends): the note-language code looked
 * up as a translation key, which gives the code itself when the translations have no such key;
 * the empty text for automatic detection.
 */
export function languageNameOf(code: string | null | undefined): string {
  if (code === null || code === undefined || code === '') return '';
  return tr(code);
}
