import { describeError } from '@/common/log';
import { AsyncValue, BaseController } from '@/common/provider';
import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';

/** A note-source sheet's state as far as its AI-model row goes. */
export interface ModelRowState<S> {
  copyWith(changes: { selectedAiModel?: AiModel }): S;
}

/** A note-source sheet's state as far as its folder and AI-model rows go. */
export interface SourceRowsState<S> extends ModelRowState<S> {
  readonly folders: readonly FolderModel[];
  copyWith(changes: { folder?: FolderModel; folders?: readonly FolderModel[]; selectedAiModel?: AiModel }): S;
}

/** What every note-source sheet's controller does with its state and its AI-model row. */
export abstract class ModelRowSheetController<S extends ModelRowState<S>> extends BaseController<S> {
  /** Replaces the state with a changed copy while the sheet lives and has a state. */
  protected update(change: (state: S) => S): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
  }

  selectAiModel(model: AiModel | null | undefined): void {
    const selected = SourceRowOperations.selectAiModel(this.ref, model);
    if (selected) this.update((state) => state.copyWith({ selectedAiModel: selected }));
  }
}

/**
 * The folder rows of the audio-file, recording, document and picture sheets: the list is read
 * once (a failed read is logged and the list stays), a picked or new folder becomes current.
 */
export abstract class SourceSheetController<S extends SourceRowsState<S>> extends ModelRowSheetController<S> {
  /** Sets the sheet's first state and starts reading the folder list behind it; returns that state. */
  protected opened(state: S): S {
    this.state = AsyncValue.data(state);
    void this.loadFolders();
    return state;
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
}
