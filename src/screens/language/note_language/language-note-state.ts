import { BaseState } from '@/screens/base/base-state';

import { noteLanguages, type NoteLanguage } from './note-languages';

/** The note-language picker: the marked code, the search text and the rows it shows. */
export class LanguageNoteState extends BaseState {
  /** Always the whole table. */
  readonly languages: readonly NoteLanguage[] = noteLanguages;

  constructor(
    /** The marked row's code; null: no row is marked (and there is no Done). */
    readonly currentLanguage: string | null = null,
    readonly searchText: string = '',
    /** The rows shown, in table order. */
    readonly filteredData: readonly NoteLanguage[] = noteLanguages,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.currentLanguage, this.searchText, this.filteredData];
  }

  /** A field left out or null keeps its value: the mark can move but never be cleared. */
  copyWith(changes: {
    currentLanguage?: string | null;
    searchText?: string | null;
    filteredData?: readonly NoteLanguage[] | null;
  }): LanguageNoteState {
    return new LanguageNoteState(
      changes.currentLanguage ?? this.currentLanguage,
      changes.searchText ?? this.searchText,
      changes.filteredData ?? this.filteredData,
    );
  }
}
