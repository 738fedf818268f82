import { tr } from '@/common/localization';

/**
 * A chosen note language: the name shown in a sheet's language row and the code the note
 * request sends. A code of null (nothing picked yet) and the empty code (automatic detection
 * picked) both mean automatic detection. Compared by identity.
 */
export class KeyValue {
  constructor(
    readonly name: string,
    readonly code: string | null = null,
  ) {}

  /** What every sheet starts with: "auto_detect" and no code. */
  static autoDetect(): KeyValue {
    return new KeyValue(tr('auto_detect'), null);
  }

  /** From an entry the note-language picker returned; a missing name or code becomes the empty text. */
  static fromEntry(entry: { name?: string | null; code?: string | null }): KeyValue {
    return new KeyValue(entry.name ?? '', entry.code ?? '');
  }

  /** The code a request record carries: the empty text for automatic detection. */
  get requestCode(): string {
    return this.code ?? '';
  }
}
