import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { NoteGenerated } from '@/models/note-generated';
import { exportPdf } from '@/utils/pdf';

import { TranscriptEditState } from './transcript-edit-state';
import { transcriptPdfHtml } from './transcript-pdf-template';

/** The transcript sheet of one note: shown, edited, saved or exported. */
export class TranscriptEditController extends BaseControllerFamily<TranscriptEditState, number> {
  async build(id: number): Promise<TranscriptEditState> {
    this.state = AsyncValue.data(new TranscriptEditState());
    await this.getInfoFileNote(id);
    return this.oldState;
  }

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

  updateTranscript(text: string): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    if (!current.fileData) return;
    this.state = AsyncValue.data(current.copyWith(current.fileData.copyWith({ fullContent: text })));
  }

  async compareChange(): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const { fileData, fileDataOriginal } = this.oldState;
    if (!fileData || !fileDataOriginal) return false;
    return fileData.fullContent !== fileDataOriginal.fullContent;
  }

  /** Writes the transcript into the row; true when a row changed. */
  async updateFullContent(): Promise<boolean> {
    if (!this.state.hasValue) return false;
    const note = this.oldState.fileData;
    if (!note || note.id === 0) return false;
    this.state = AsyncValue.loading();
    const saved = await this.ref.read(fileRepositoryProvider).updateFileFullContent(note.id, note);
    if (!this.mounted) return saved;
    const current = this.oldState;
    this.state = AsyncValue.data(saved ? current.copyWith(note) : current);
    return saved;
  }

  /** Exports the stored transcript as "Korvane-Transcript-<ms>.pdf" and opens the share sheet. */
  async generatePdfFromHtml(): Promise<void> {
    await exportPdf(this.ref, this, { html: transcriptPdfHtml(this.state.value), kind: 'transcript' });
  }
}

export const transcriptControllerProvider = controllerFamily(
  'transcriptControllerProvider',
  (id: number) => new TranscriptEditController(id),
);
