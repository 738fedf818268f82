import { canonicalLanguageCode } from '@/common/localization';
import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { deviceInfoProvider } from '@/platform/device-info';

import { LanguageNoteState } from './language-note-state';
import { noteLanguages } from './note-languages';

/** The family key of a picker opened for a translation: nothing is marked. */
export const TRANSLATE_KEY = 'none';

/** The controller key of a picker opened with `code`. */
export function languageNoteKey(code: string | null | undefined, isTranslate: boolean): string {
  if (isTranslate) return TRANSLATE_KEY;
  return code ?? '';
}

function isTableCode(code: string): boolean {
  return noteLanguages.some((entry) => entry.code === code);
}

/** The note-language picker's rows, search and mark. */
export class LanguageNoteController extends BaseControllerFamily<LanguageNoteState, string> {
  async build(key: string): Promise<LanguageNoteState> {
    return new LanguageNoteState(this.preselection(key));
  }

  /** The sheet's own code when the table has it, else the device's language when it has that, else Auto Detect. */
  private preselection(key: string): string | null {
    if (key === TRANSLATE_KEY) return null;
    if (isTableCode(key)) return key;
    const device = canonicalLanguageCode(this.ref.read(deviceInfoProvider).preferredLanguage() || '');
    if (device !== '' && isTableCode(device)) return device;
    return '';
  }

  /** Shows the rows whose name holds the text, ignoring case; the mark stays. */
  onSearchTextChanged(text: string): void {
    const current = this.oldState;
    const needle = text.toLowerCase();
    const filteredData = current.languages.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle));
    // An empty search text must replace a non-empty one, which copyWith would keep.
    this.state = AsyncValue.data(new LanguageNoteState(current.currentLanguage, text, filteredData));
  }

  /** Marks the row with this code. */
  changeLanguage(code: string): void {
    const current = this.oldState;
    this.state = AsyncValue.loading();
    this.state = AsyncValue.data(current.copyWith({ currentLanguage: code }));
  }

  /** The marked entry, looked up in the whole table. */
  get selectedEntry() {
    const code = this.oldState.currentLanguage;
    if (code === null) return undefined;
    return noteLanguages.find((entry) => entry.code === code);
  }
}

export const languageNoteControllerProvider = controllerFamily(
  'languageNoteControllerProvider',
  (key: string) => new LanguageNoteController(key),
);
