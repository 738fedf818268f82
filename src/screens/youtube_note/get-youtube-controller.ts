import { tr } from '@/common/localization';
import { AsyncValue, controllerProvider } from '@/common/provider';
import type { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { NoteDetail } from '@/models/note-detail';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { isValidYoutubeUrl } from '@/utils/youtube-url';
import { ModelRowSheetController } from '@/screens/note_source/source-sheet-controller';

import { GetDataYoutubeState } from './get-data-youtube-state';

export class GetYoutubeController extends ModelRowSheetController<GetDataYoutubeState> {
  async build(): Promise<GetDataYoutubeState> {
    const model = await SourceRowOperations.loadAiModel(this.ref);
    this.state = AsyncValue.data(
      new GetDataYoutubeState(
        '',
        null,
        SourceRowOperations.initialLanguage(),
        '',
        [],
        model,
        SourceRowOperations.aiModels,
      ),
    );
    await this.loadFolders();
    return this.oldState;
  }

  /** The folder list and the current folder together; a failed read leaves both as they were. */
  async loadFolders(): Promise<void> {
    try {
      const current = SourceRowOperations.initialFolder(this.ref);
      const folders = await SourceRowOperations.loadFolders(this.ref);
      this.update((state) => state.copyWith({ folders, selectedFolder: current }));
    } catch {
      // the sheet goes on without folders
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
