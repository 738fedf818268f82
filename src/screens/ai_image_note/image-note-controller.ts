import { describeError } from '@/common/log';
import { controllerProvider } from '@/common/provider';
import type { KeyValue } from '@/models/key-value';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { fileSystemProvider } from '@/platform/file-system';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { SourceSheetController } from '@/widgets/source-sheet-controller';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { selectPhotoUtilProvider } from '@/utils/select-photo-util';

import { ImageNoteState } from './image-note-state';
import { ImageRequestData } from './image-request-data';

export class ImageNoteController extends SourceSheetController<ImageNoteState> {
  async build(): Promise<ImageNoteState> {
    const folder = SourceRowOperations.initialFolder(this.ref);
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const state = new ImageNoteState(null, null, folder, [], model, SourceRowOperations.aiModels);
    return this.opened(state);
  }

  updateLanguage(language: KeyValue): void {
    this.update((state) => state.copyWith({ language }));
  }

  takePicture(): Promise<void> {
    return this.choose(() => this.ref.read(selectPhotoUtilProvider).takePhoto());
  }

  pickImage(): Promise<void> {
    return this.choose(() => this.ref.read(selectPhotoUtilProvider).pickFromGallery());
  }

  private async choose(pick: () => Promise<string | null>): Promise<void> {
    const photo = await pick();
    if (!photo) return;
    const copy = await copyToApplicationDocumentsDirectory(this.ref.read(fileSystemProvider), photo);
    if (copy) this.update((state) => state.copyWith({ image: copy }));
  }

  buildRequest(): ImageRequestData {
    const state = this.oldState;
    return new ImageRequestData(state.image ?? '', state.language?.code ?? '', state.folder.id);
  }

  /** Pushes the picture creation screen with the request; a failure is only logged. */
  takeNoteImage(): void {
    try {
      void this.ref.read(goRouterProvider).pushNamed(Routes.createImageNote, this.buildRequest());
    } catch (error) {
      this.logD(`##### ${describeError(error)}`);
    }
  }
}

export const imageNoteControllerProvider = controllerProvider(
  'imageNoteControllerProvider',
  () => new ImageNoteController(),
);
