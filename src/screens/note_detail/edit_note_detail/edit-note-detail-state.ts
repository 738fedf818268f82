import { NoteEditSheetState } from '../components/edit-sheet-controller';

/** The title edit sheet: the note as edited (`fileData`) and as loaded (`fileDataOriginal`). */
export class EditNoteDetailState extends NoteEditSheetState {}
