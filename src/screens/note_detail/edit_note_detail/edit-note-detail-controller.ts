import { controllerFamily } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';

import { EditSheetController, fileDataNotes } from '../components/edit-sheet-controller';
import { EditNoteDetailState } from './edit-note-detail-state';

/** The title edit sheet of one note. */
export class EditNoteDetailController extends EditSheetController<EditNoteDetailState> {
  protected readonly notes = fileDataNotes(() => new EditNoteDetailState());

  /**
   * Reads the row again after a sheet opened from this one stored a change. A title typed here
   * and not saved yet stays as typed; the stored note becomes the one the discard check compares
   * against.
   */
  async reloadKeepingTitle(id: number): Promise<void> {
    await this.readRow(id, (state, stored) => {
      const typed = state.fileData;
      const loaded = state.fileDataOriginal;
      if (!typed || !loaded || typed.title === loaded.title) return this.notes.withLoaded(state, stored);
      return state.copyWith(stored.copyWith({ title: typed.title }), stored);
    });
  }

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
