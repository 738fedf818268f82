import { describeError } from '@/common/log';
import { CancelTokenX } from '@/common/network/cancel-token';
import type { ApiResult } from '@/data/repository/base-repository';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import type { NoteGenerated } from '@/models/note-generated';
import { CreateNoteController, nothingToSummarize } from '@/screens/note_creation/create-note-controller';
import type { CreationProgressState } from '@/screens/note_creation/creation-progress-state';

/**
 * A creation controller whose source is sent once for its text (a recording, an audio file, a
 * document): that one upload ticks the first two rows together; the note is then asked for
 * (cancelled with the screen) and its row saved.
 */
export abstract class TextSourceNoteController<S extends CreationProgressState, R> extends CreateNoteController<S, R> {
  /** The text `upload` gives goes on to `next`; a failure, or a blank text, is the error popup. */
  protected async uploadThen(
    upload: () => Promise<ApiResult<string>>,
    next: (text: string) => Promise<void>,
  ): Promise<void> {
    let text: string;
    try {
      const result = await upload();
      if (result.isLeft) throw result.value;
      text = result.value;
    } catch (error) {
      this.fail(error);
      return;
    }
    if (!this.alive) return;
    this.update({ isUploaded: true, isTranscribed: true });
    if (text.trim() === '') {
      this.fail(nothingToSummarize());
      return;
    }
    await next(text);
  }

  /** Asks for the note of `text` in `language`, then saves its row with `insert` and finishes. */
  protected async generateAndSave(
    text: string,
    language: string,
    insert: (note: NoteGenerated) => Promise<number>,
  ): Promise<void> {
    const result = await this.ref
      .read(dataConvertRepositoryProvider)
      .generateNote(text, language, { cancelToken: CancelTokenX.cancelToken(this.ref) });
    if (!this.alive) return;
    if (result.isLeft) {
      this.logE(`Error while create note: ${describeError(result.value)}`);
      this.fail(result.value);
      return;
    }
    this.update({ isGenerated: true });
    await this.saveAndFinish(() => insert(result.value));
  }
}
