import type { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

/** The state's error after a translation that failed. */
export const TRANSLATE_FAILED = 'Failed to generate data';
/** The state's error after a translation that arrived but could not be stored. */
export const STORE_FAILED = 'Failed to save data';

/** The translation screen. */
export class TranslateNoteState extends BaseState {
  constructor(
    /** Empty, or why the translation ended without a note. */
    readonly error: string = '',
    /** The translated full text, after success. */
    readonly fullContent: string = '',
    /** The translated, stored note, after success. */
    readonly youtubeNoteGenerated: NoteGenerated | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error, this.fullContent, this.youtubeNoteGenerated];
  }

  copyWith(error: string, fullContent?: string, youtubeNoteGenerated?: NoteGenerated): TranslateNoteState {
    return new TranslateNoteState(
      error,
      fullContent ?? this.fullContent,
      youtubeNoteGenerated ?? this.youtubeNoteGenerated,
    );
  }
}
