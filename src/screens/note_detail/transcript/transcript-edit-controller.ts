import { controllerFamily } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';
import { exportPdf } from '@/utils/pdf';

import { EditSheetController, fileDataNotes } from '../components/edit-sheet-controller';
import { TranscriptEditState } from './transcript-edit-state';
import { transcriptPdfHtml } from './transcript-pdf-template';

/** The transcript sheet of one note: shown, edited, saved or exported. */
export class TranscriptEditController extends EditSheetController<TranscriptEditState> {
  protected readonly notes = fileDataNotes(() => new TranscriptEditState());

  updateTranscript(text: string): void {
    this.editNote((note) => note.copyWith({ fullContent: text }));
  }

  protected differs(edited: NoteGenerated, loaded: NoteGenerated): boolean {
    return edited.fullContent !== loaded.fullContent;
  }

  /** Writes the transcript into the row; true when a row changed. */
  updateFullContent(): Promise<boolean> {
    return this.saveNote((repository, note) => repository.updateFileFullContent(note.id, note));
  }

  /**
   * Exports the stored transcript as "Korvane-Transcript-<ms>.pdf" and opens the share sheet,
   * while `isShown` (the sheet that asked is still shown) holds.
   */
  async generatePdfFromHtml(isShown?: () => boolean): Promise<void> {
    await exportPdf(this.ref, this, { html: transcriptPdfHtml(this.state.value), kind: 'transcript', isShown });
  }
}

export const transcriptControllerProvider = controllerFamily(
  'transcriptControllerProvider',
  (id: number) => new TranscriptEditController(id),
);
