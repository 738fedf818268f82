import type { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

/** Counts the replacements of each list section, so that the field knows when to re-bullet. */
export interface ListStamps {
  readonly keyPoints: number;
  readonly importantInfo: number;
}

/** The note edit sheet. */
export class EditNoteState extends BaseState {
  constructor(
    /** The note as edited. */
    readonly youtubeNoteGenerated: NoteGenerated | undefined = undefined,
    /** The note before any edits, kept to tell whether there is anything to discard. */
    readonly fileDataOriginal: NoteGenerated | undefined = undefined,
    /** True: the "edit" tab is selected; false: "preview". */
    readonly isEdit: boolean = true,
    /**
     * Raised each time a list section is set (also with equal items), so that a field whose text
     * lost a bullet gets it back.
     */
    readonly listStamps: ListStamps = { keyPoints: 0, importantInfo: 0 },
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.youtubeNoteGenerated, this.fileDataOriginal, this.isEdit, this.listStamps];
  }

  copyWith(
    changes: {
      youtubeNoteGenerated?: NoteGenerated;
      fileDataOriginal?: NoteGenerated;
      isEdit?: boolean;
      listStamps?: ListStamps;
    } = {},
  ): EditNoteState {
    // A missing (or undefined) argument keeps its field.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return this.copy(given as Partial<this>);
  }
}
