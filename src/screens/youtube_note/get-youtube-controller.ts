import { tr } from '@/common/localization';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { NoteDetail } from '@/models/note-detail';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { isValidYoutubeUrl } from '@/utils/youtube-url';

import { GetDataYoutubeState } from './get-data-youtube-state';

export class GetYoutubeController extends BaseController<GetDataYoutubeState> {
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

  private update(change: (state: GetDataYoutubeState) => GetDataYoutubeState): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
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

  /** Makes a folder; either way a link error shown before is cleared until the link is next edited. */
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

  selectAiModel(model: AiModel | null | undefined): void {
    const selected = SourceRowOperations.selectAiModel(this.ref, model);
    if (selected) this.update((state) => state.copyWith({ selectedAiModel: selected }));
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
