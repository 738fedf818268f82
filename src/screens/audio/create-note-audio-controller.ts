import { controllerFamily } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { recordAudioRepositoryProvider } from '@/data/repository/record-audio-repository';
import { FileType } from '@/models/file-type';
import { languageNameOf } from '@/screens/note_creation/creation-language';
import { TextSourceNoteController } from '@/screens/note_creation/text-source-note-controller';

import type { AudioRequestData } from './audio-request-data';
import { CreateNoteAudioState } from './create-note-audio-state';

/** Turns a recording or a picked audio file into a saved note: transcript, note, row, note detail. */
export class CreateNoteAudioController extends TextSourceNoteController<CreateNoteAudioState, AudioRequestData> {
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
  transcribeAudio(): Promise<void> {
    return this.uploadThen(
      () => this.ref.read(recordAudioRepositoryProvider).transcribeAudio(this.arg.path),
      (transcript) => this.generateNote(transcript),
    );
  }

  /** The note request (cancelled with the screen), then the row of type audio or record, then the finish. */
  generateNote(transcript: string): Promise<void> {
    const request = this.arg;
    const type = request.isFile ? FileType.audio : FileType.record;
    return this.generateAndSave(transcript, request.languageCode, (note) =>
      this.ref
        .read(fileRepositoryProvider)
        .createAudioDbFile(request, note, transcript, type, languageNameOf(request.languageCode)),
    );
  }
}

export const createAudioRecordControllerProvider = controllerFamily(
  'createAudioRecordControllerProvider',
  (request: AudioRequestData) => new CreateNoteAudioController(request),
);
