import { NoteEditSheetState } from '../components/edit-sheet-controller';

/**
 * The transcript sheet: the note as edited (`fileData`, whose `fullContent` is the transcript in
 * the field) and as loaded (`fileDataOriginal`, which the discard check and the PDF read).
 */
export class TranscriptEditState extends NoteEditSheetState {}
