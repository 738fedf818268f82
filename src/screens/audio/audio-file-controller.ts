import { debugPrint, describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { controllerProvider } from '@/common/provider';
import type { KeyValue } from '@/models/key-value';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { documentPickerProvider } from '@/platform/document-picker';
import { fileSystemProvider } from '@/platform/file-system';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { SourceSheetController } from '@/widgets/source-sheet-controller';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import { AudioFileState } from './audio-file-state';
import { AudioRequestData } from './audio-request-data';

/** The audio files the sheet takes, by the picked name's extension. */
export const AUDIO_FILE_EXTENSIONS: readonly string[] = [
  'mp3',
  'm4a',
  'wav',
  'ogg',
  'flac',
  'aac',
  'wma',
  'm4b',
  'm4p',
  'm4r',
];

/** The extension of a file name, lower-cased; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export class AudioFileController extends SourceSheetController<AudioFileState> {
  async build(): Promise<AudioFileState> {
    const folder = SourceRowOperations.initialFolder(this.ref);
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const state = new AudioFileState(
      null,
      folder,
      SourceRowOperations.initialLanguage(),
      [],
      model,
      SourceRowOperations.aiModels,
    );
    return this.opened(state);
  }

  updateNoteLanguage(language: KeyValue): void {
    this.update((state) => state.copyWith({ noteLanguage: language }));
  }

  /**
   * Picks one audio file and copies it into the documents folder at once, under the name the
   * user picked (a file of that name already there keeps its own and the copy gets a free name).
   */
  async pickAudioFile(): Promise<void> {
    try {
      const picked = await this.ref.read(documentPickerProvider).pickOne(['audio/*']);
      if (!picked?.path) return;
      if (!AUDIO_FILE_EXTENSIONS.includes(extensionOf(picked.name))) {
        void showTopSnackBar(tr('supported_audio_formats'));
        return;
      }
      const copy = await copyToApplicationDocumentsDirectory(
        this.ref.read(fileSystemProvider),
        picked.path,
        picked.name,
      );
      if (copy) this.update((state) => state.copyWith({ audioPath: copy }));
    } catch (error) {
      debugPrint(`Error picking audio file: ${describeError(error)}`);
    }
  }

  /** The request of the audio creation screen; null while no file is picked. */
  buildRequest(): AudioRequestData | null {
    const state = this.oldState;
    if (state.audioPath === null) return null;
    return new AudioRequestData(state.audioPath, '', state.noteLanguage.requestCode, state.folder?.id ?? 0, true);
  }

  /** Pushes the audio creation screen with the request (nothing while no file is picked). */
  createNote(): void {
    try {
      const request = this.buildRequest();
      if (!request) return;
      void this.ref.read(goRouterProvider).pushNamed(Routes.createAudioNote, request);
    } catch (error) {
      debugPrint(`Error creating note: ${describeError(error)}`);
    }
  }
}

export const audioFileControllerProvider = controllerProvider(
  'audioFileControllerProvider',
  () => new AudioFileController(),
);
