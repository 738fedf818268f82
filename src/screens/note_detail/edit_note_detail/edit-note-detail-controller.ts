import { controllerFamily } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';

import { EditSheetController, fileDataNotes } from '../components/edit-sheet-controller';
import { EditNoteDetailState } from './edit-note-detail-state';

/** The title edit sheet of one note. */
export class EditNoteDetailController extends EditSheetController<EditNoteDetailState> {
  protected readonly notes = fileDataNotes(() => new EditNoteDetailState());

  updateTitle(text: string): void {
    this.editNote((note) => note.copyWith({ title: text }));
  }

  protected differs(edited: NoteGenerated, loaded: NoteGenerated): boolean {
    return edited.title !== loaded.title;
  }

  /** Writes the title into the row; true when a row changed. */
  updateFileTitle(): Promise<boolean> {
    return this.saveNote((repository, note) => repository.updateFileTitle(note.id, note.title));
  }
}

export const detailNoteEditControllerProvider = controllerFamily(
  'detailNoteEditControllerProvider',
  (id: number) => new EditNoteDetailController(id),
);
