import { describeError, logger } from '@/common/log';
import { readController, type Ref } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';
import { folderRepositoryProvider } from '@/data/repository/folder-repository';
import { AiModel } from '@/models/ai-model';
import { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import type { NoteLanguage } from '@/screens/language/note_language/note-languages';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { selectFolderProvider, setSelectedFolder } from '@/screens/home/select-folder-provider';

function unawaited(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => logger.e(`${what} failed >>>>>>> ${describeError(error)}`));
}

/**
 * What the folder, note-language and AI-model rows of every note-source sheet do. Each
 * sheet's controller calls these with its `ref` and keeps the results in its own state.
 */
export const SourceRowOperations = {
  /** The folder a sheet starts with: the app's current folder. */
  initialFolder(ref: Ref): FolderModel {
    return ref.read(selectFolderProvider);
  },

  /** "Default" first, then every stored folder in table order, each with 0 notes. Fails when the read fails. */
  async loadFolders(ref: Ref): Promise<FolderModel[]> {
    const rows = await ref.read(folderRepositoryProvider).getFolders();
    return [FolderModel.defaultValue, ...rows.map((row) => FolderModel.fromDb(row))];
  },

  /** Makes the folder the app's current one: saved (not awaited) and set for home and later sheets. */
  updateFolder(ref: Ref, folder: FolderModel): void {
    unawaited('Saving the folder', ref.read(appPrefsProvider).saveFolder(folder));
    setSelectedFolder(ref, folder);
  },

  /**
   * Stores a new folder and makes it the current one (saved, set, home's folder list reloaded
   * without waiting). The caller appends it to its list. A failed insert fails the promise.
   */
  async createFolder(ref: Ref, name: string): Promise<FolderModel> {
    const row = await ref.read(folderRepositoryProvider).createFolder(name);
    const folder = FolderModel.fromDb(row);
    SourceRowOperations.updateFolder(ref, folder);
    const container = ref.container;
    if (container.exists(homeControllerProvider)) {
      unawaited('Reloading home folders', readController(container, homeControllerProvider).loadFolders());
    }
    return folder;
  },

  /** The stored model, or the first built-in one. */
  loadAiModel(ref: Ref): Promise<AiModel> {
    return ref.read(appPrefsProvider).loadAiModel();
  },

  /** Remembers the model for the next sheets (not awaited); null when no model is given. */
  selectAiModel(ref: Ref, model: AiModel | null | undefined): AiModel | null {
    if (!model) return null;
    unawaited('Saving the AI model', ref.read(appPrefsProvider).saveAiModel(model));
    return model;
  },

  /** The models the menu offers. */
  aiModels: AiModel.aiModels,

  /** The language a sheet starts with. */
  initialLanguage(): KeyValue {
    return KeyValue.autoDetect();
  },

  /** The picker's entry as the sheet's language. */
  languageOf(entry: NoteLanguage | { name?: string | null; code?: string | null }): KeyValue {
    return KeyValue.fromEntry(entry);
  },
} as const;
