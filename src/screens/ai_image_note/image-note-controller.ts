import { describeError } from '@/common/log';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { fileSystemProvider } from '@/platform/file-system';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { selectPhotoUtilProvider } from '@/utils/select-photo-util';

import { ImageNoteState } from './image-note-state';
import { ImageRequestData } from './image-request-data';

export class ImageNoteController extends BaseController<ImageNoteState> {
  async build(): Promise<ImageNoteState> {
    const folder = SourceRowOperations.initialFolder(this.ref);
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const state = new ImageNoteState(null, null, folder, [], model, SourceRowOperations.aiModels);
    this.state = AsyncValue.data(state);
    void this.loadFolders();
    return state;
  }

  private update(change: (state: ImageNoteState) => ImageNoteState): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
  }

  async loadFolders(): Promise<void> {
    try {
      const folders = await SourceRowOperations.loadFolders(this.ref);
      this.update((state) => state.copyWith({ folders }));
    } catch (error) {
      this.logD(`##### ${describeError(error)}`);
    }
  }

  updateFolder(folder: FolderModel): void {
    SourceRowOperations.updateFolder(this.ref, folder);
    this.update((state) => state.copyWith({ folder }));
  }

  async createFolder(name: string): Promise<void> {
    const folder = await SourceRowOperations.createFolder(this.ref, name);
    this.update((state) => state.copyWith({ folders: [...state.folders, folder], folder }));
  }

  selectAiModel(model: AiModel | null | undefined): void {
    const selected = SourceRowOperations.selectAiModel(this.ref, model);
    if (selected) this.update((state) => state.copyWith({ selectedAiModel: selected }));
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
