/*
 * Runs the pipeline that turns an audio file into a note, one request after the other. The upload
 * returns the transcript, the transcript goes into the note request, and the result is saved as a
 * row. Each step ticks its flags in the state, and a failure ends the run through `fail`. After
 * each request `alive` is checked, because the screen may have closed meanwhile.
 */
import { describeError } from '@/common/log';
import { CancelTokenX } from '@/common/network/cancel-token';
import { controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dataConvertRepositoryProvider } from '@/data/repository/data-convert-repository';
import { recordAudioRepositoryProvider } from '@/data/repository/record-audio-repository';
import { FileType } from '@/models/file-type';
import { CreateNoteController, nothingToSummarize } from '@/screens/note_creation/create-note-controller';
import { languageNameOf } from '@/screens/note_creation/creation-language';

import type { AudioRequestData } from './audio-request-data';
import { CreateNoteAudioState } from './create-note-audio-state';

/** Turns a recording or a picked audio file into a saved note: transcript, note, row, note detail. */
export class CreateNoteAudioController extends CreateNoteController<CreateNoteAudioState, AudioRequestData> {
  protected initialState(): CreateNoteAudioState {
    return new CreateNoteAudioState();
  }

  protected runPipeline(): Promise<void> {
    return this.initLoad();
  }

  async initLoad(): Promise<void> {
    this.startWaitHint();
    await this.transcribeAudio();
  }

  /** The upload, which also transcribes: both first rows tick together. It carries no cancel token. */
  async transcribeAudio(): Promise<void> {
    let transcript: string;
    try {
      const result = await this.ref.read(recordAudioRepositoryProvider).transcribeAudio(this.arg.path);
      // A failed result is thrown into the catch below, so it and a thrown error end in the same
      // `fail`.
      if (result.isLeft) throw result.value;
      transcript = result.value;
    } catch (error) {
      this.fail(error);
      return;
    }
    // The upload is not cancelled with the screen, so its reply can arrive after closing; stopping
    // here prevents the note request.
    if (!this.alive) return;
    // Ticked before the blank check: a silent recording was still uploaded and transcribed.
    this.update({ isUploaded: true, isTranscribed: true });
    if (transcript.trim() === '') {
      this.fail(nothingToSummarize());
      return;
    }
    await this.generateNote(transcript);
  }

  /** The note request (cancelled with the screen), then the row of type audio or record, then the finish. */
  async generateNote(transcript: string): Promise<void> {
    const request = this.arg;
    const result = await this.ref
      .read(dataConvertRepositoryProvider)
      .generateNote(transcript, request.languageCode, { cancelToken: CancelTokenX.cancelToken(this.ref) });
    // Comes before the error check, so a request cancelled by closing is neither logged nor shown
    // as a failure.
    if (!this.alive) return;
    if (result.isLeft) {
      this.logE(`Error while create note: ${describeError(result.value)}`);
      this.fail(result.value);
      return;
    }
    this.update({ isGenerated: true });
    const type = request.isFile ? FileType.audio : FileType.record;
    // The insert is passed as a function, leaving `saveAndFinish` to run it.
    await this.saveAndFinish(() =>
      this.ref
        .read(fileRepositoryProvider)
        .createAudioDbFile(request, result.value, transcript, type, languageNameOf(request.languageCode)),
    );
  }
}

export const createAudioRecordControllerProvider = controllerFamily(
  'createAudioRecordControllerProvider',
  (request: AudioRequestData) => new CreateNoteAudioController(request),
);
