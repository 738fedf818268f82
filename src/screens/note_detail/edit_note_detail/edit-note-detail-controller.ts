import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { NoteGenerated } from '@/models/note-generated';

import { EditNoteDetailState } from './edit-note-detail-state';

/** The title edit sheet of one note. */
export class EditNoteDetailController extends BaseControllerFamily<EditNoteDetailState, number> {
  async build(id: number): Promise<EditNoteDetailState> {
    this.state = AsyncValue.data(new EditNoteDetailState());
    await this.getInfoFileNote(id);
    return this.oldState;
  }

  /** Reads the row (again); the edited and the loaded note both become the stored one. */
  async getInfoFileNote(id: number): Promise<void> {
    this.state = AsyncValue.loading();
    const row = await this.ref.read(fileRepositoryProvider).getFileNote(id);
    if (!this.mounted) return;
    const current = this.oldState;
    if (!row) {
      this.state = AsyncValue.data(current);
      return;
    }
    const note = NoteGenerated.fromDb(row);
    this.state = AsyncValue.data(current.copyWith(note, note));
  }

  updateTitle(text: string): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    if (!current.fileData) return;
    this.state = AsyncValue.data(current.copyWith(current.fileData.copyWith({ title: text })));
  }

  async compareChange(): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const { fileData, fileDataOriginal } = this.oldState;
    if (!fileData || !fileDataOriginal) return false;
    return fileData.title !== fileDataOriginal.title;
  }

  /** Writes the title into the row; true when a row changed. */
  async updateFileTitle(): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const note = this.oldState.fileData;
    if (!note || note.id === 0) return false;
    this.state = AsyncValue.loading();
    const saved = await this.ref.read(fileRepositoryProvider).updateFileTitle(note.id, note.title);
    if (!this.mounted) return saved;
    const current = this.oldState;
    this.state = AsyncValue.data(saved ? current.copyWith(note) : current);
    return saved;
  }
}

export const detailNoteEditControllerProvider = controllerFamily(
  'detailNoteEditControllerProvider',
  (id: number) => new EditNoteDetailController(id),
);
