import type { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

/** The title edit sheet. */
export class EditNoteDetailState extends BaseState {
  constructor(
    /** The note as edited. */
    readonly fileData: NoteGenerated | undefined = undefined,
    /** The note as loaded; the discard check compares against it. */
    readonly fileDataOriginal: NoteGenerated | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fileData, this.fileDataOriginal];
  }

  copyWith(fileData: NoteGenerated | undefined, fileDataOriginal?: NoteGenerated): EditNoteDetailState {
    return new EditNoteDetailState(fileData, fileDataOriginal ?? this.fileDataOriginal);
  }
}
