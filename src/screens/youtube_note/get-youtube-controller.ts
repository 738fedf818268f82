import { tr } from '@/common/localization';
import { controllerProvider } from '@/common/provider';
import type { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { NoteDetail } from '@/models/note-detail';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { isValidYoutubeUrl } from '@/utils/youtube-url';
import { ModelRowSheetController } from '@/screens/note_source/source-sheet-controller';

import { GetDataYoutubeState } from './get-data-youtube-state';

export class GetYoutubeController extends ModelRowSheetController<GetDataYoutubeState> {
  /** The sheet stays behind the loading overlay until its folders have been read (or failed to). */
  async build(): Promise<GetDataYoutubeState> {
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const first = new GetDataYoutubeState(
      '',
      null,
      SourceRowOperations.initialLanguage(),
      '',
      [],
      model,
      SourceRowOperations.aiModels,
    );
    const loaded = await this.readFolders();
    return loaded ? first.copyWith(loaded) : first;
  }

  /** The folder list and the current folder together; a failed read leaves both as they were. */
  async loadFolders(): Promise<void> {
    const loaded = await this.readFolders();
    if (loaded) this.update((state) => state.copyWith(loaded));
  }

  private async readFolders(): Promise<{ folders: FolderModel[]; selectedFolder: FolderModel } | null> {
    try {
      const selectedFolder = SourceRowOperations.initialFolder(this.ref);
      const folders = await SourceRowOperations.loadFolders(this.ref);
      return { folders, selectedFolder };
    } catch {
      // the sheet goes on without folders
      return null;
    }
  }

  /** Keeps the link as typed and checks it, untrimmed. */
  updateLink(text: string): void {
    this.update((state) =>
      state.copyWith({ youtubeLink: text, error: isValidYoutubeUrl(text) ? '' : tr('invalid_link') }),
    );
  }

  selectFolder(folder: FolderModel): void {
    SourceRowOperations.updateFolder(this.ref, folder);
    this.update((state) => state.copyWith({ selectedFolder: folder }));
  }

  /** Creates and selects a folder. Whether that works or not, any link error is hidden until the link changes. */
  async createFolder(name: string): Promise<void> {
    try {
      const folder = await SourceRowOperations.createFolder(this.ref, name);
      this.update((state) =>
        state.copyWith({ folders: [...state.folders, folder], selectedFolder: folder, error: '' }),
      );
    } catch {
      this.update((state) => state.copyWith({ error: '' }));
    }
  }

  updateNoteLanguage(value: KeyValue): void {
    this.update((state) => state.copyWith({ noteLanguage: value }));
  }

  getYoutubeNote(): NoteDetail {
    const state = this.oldState;
    return new NoteDetail(state.youtubeLink, state.selectedFolder, state.noteLanguage.code ?? '');
  }
}

export const getYoutubeControllerProvider = controllerProvider(
  'getYoutubeControllerProvider',
  () => new GetYoutubeController(),
);
