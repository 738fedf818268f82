import type { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

/** The transcript sheet. */
export class TranscriptEditState extends BaseState {
  constructor(
    /** The note as edited; its `fullContent` is the transcript in the field. */
    readonly fileData: NoteGenerated | undefined = undefined,
    /** The note as loaded; the discard check and the PDF read it. */
    readonly fileDataOriginal: NoteGenerated | undefined = undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fileData, this.fileDataOriginal];
  }

  copyWith(fileData: NoteGenerated | undefined, fileDataOriginal?: NoteGenerated): TranscriptEditState {
    return new TranscriptEditState(fileData, fileDataOriginal ?? this.fileDataOriginal);
  }
}
