/*
 * Holds the folder list with note counts and carries out the changes to it. Each operation runs
 * inside loading, which raises and clears the busy flag; a change goes to the repository first,
 * then to the list in memory, and then home is asked to reload. Errors from these repository calls
 * are logged instead of thrown, so a caller's promise still resolves. The current folder lives in
 * a separate provider and in the preferences, and loading and renaming keep it in step.
 */
import { describeError } from '@/common/log';
import { AsyncValue, BaseController, controllerProvider, readController } from '@/common/provider';
import { appPrefsProvider, fileRepositoryProvider } from '@/common/providers';
import { folderRepositoryProvider } from '@/data/repository/folder-repository';
import { FolderModel } from '@/models/folder-model';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { loadSavedFolder, selectFolderProvider, setSelectedFolder } from '@/screens/home/select-folder-provider';

import { FolderState } from './folder-state';

export class FolderController extends BaseController<FolderState> {
  async build(): Promise<FolderState> {
    // update drops changes while the state has no value, so an empty state has to be in place
    // before loadFolders runs.
    this.state = AsyncValue.data(new FolderState());
    await this.loadFolders();
    return this.oldState;
  }

  /**
   * The change function receives the state as it is at that moment, not as it was before an await,
   * so it builds on the latest list. After unmounting, changes are dropped without error.
   */
  private update(change: (state: FolderState) => { folders?: readonly FolderModel[]; isLoading?: boolean }): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    this.state = AsyncValue.data(current.copyWith(change(current)));
  }

  /** Runs an operation between setting and clearing `isLoading`. */
  private async loading<T>(operation: () => Promise<T>): Promise<T> {
    this.update(() => ({ isLoading: true }));
    try {
      // The await matters: without it the finally block would clear the flag while the operation
      // is still running.
      return await operation();
    } finally {
      this.update(() => ({ isLoading: false }));
    }
  }

  /** Asks home, when it is there, to reload the folders of its move dialogs. */
  private reloadHomeFolders(): void {
    const container = this.ref.container;
    // Reading the provider directly would create a home controller just to reload it.
    if (!container.exists(homeControllerProvider)) return;
    void readController(container, homeControllerProvider).loadFolders();
  }

  /** Reloads the current folder and every folder with its note count. */
  loadFolders(): Promise<void> {
    return this.loading(async () => {
      // This stands outside the try: a failure here rejects the returned promise, while one in the
      // queries below is logged and leaves the old list.
      setSelectedFolder(this.ref, await loadSavedFolder(this.ref.read(appPrefsProvider)));
      try {
        const counts = await this.ref.read(fileRepositoryProvider).countFilesByFolder();
        const rows = await this.ref.read(folderRepositoryProvider).getFolders();
        // The built-in folder has id 0, is not a stored row and always comes first. With counts
        // {0: 1, 5: 2} and rows 5 and 6, the totals are 1, 2 and 0, as a folder missing from the
        // counts has no notes.
        const folders = [
          FolderModel.defaultValue.copyWith({ totalFiles: counts.get(0) ?? 0 }),
          ...rows.map((row) => new FolderModel(row.id, row.name, row.createdAt, counts.get(row.id) ?? 0)),
        ];
        this.update(() => ({ folders }));
      } catch (error) {
        this.logE(`Folders not loaded >>>>>>> ${describeError(error)}`);
      }
    });
  }

  createFolder(name: string): Promise<void> {
    return this.loading(async () => {
      try {
        const row = await this.ref.read(folderRepositoryProvider).createFolder(name);
        this.reloadHomeFolders();
        const folder = new FolderModel(row.id, row.name, row.createdAt, 0);
        this.update((state) => ({ folders: [...state.folders, folder] }));
      } catch (error) {
        this.logE(`Folder not created >>>>>>> ${describeError(error)}`);
      }
    });
  }

  renameFolder(id: number, name: string): Promise<void> {
    return this.loading(async () => {
      try {
        // A false result ends the rename here, with list, current folder and home untouched.
        if (!(await this.ref.read(folderRepositoryProvider).renameFolder(id, name))) return;
        this.update((state) => ({
          folders: state.folders.map((folder) => (folder.id === id ? folder.copyWith({ name }) : folder)),
        }));
        // The current folder is a separate copy that carries its own name, so a rename has to
        // reach it and the saved preference too.
        const current = this.ref.read(selectFolderProvider);
        if (current.id === id) {
          const renamed = current.copyWith({ name });
          setSelectedFolder(this.ref, renamed);
          // Not awaited, so the surrounding try cannot see its rejection; it needs its own catch.
          this.ref
            .read(appPrefsProvider)
            .saveFolder(renamed)
            .catch((error: unknown) => this.logE(`Current folder not saved >>>>>>> ${describeError(error)}`));
        }
        this.reloadHomeFolders();
      } catch (error) {
        this.logE(`Folder not renamed >>>>>>> ${describeError(error)}`);
      }
    });
  }

  /** Deletes a stored folder; its notes go to the built-in folder, whose count grows by theirs. */
  deleteFolder(id: number): Promise<void> {
    return this.loading(async () => {
      try {
        if (!(await this.ref.read(folderRepositoryProvider).deleteFolder(id))) return;
        // The count is taken before the folder is filtered out. With 1 note in the built-in folder
        // and 2 in the deleted one, the built-in folder ends at 3; an id not in the list adds 0.
        this.update((state) => {
          const moved = state.folders.find((folder) => folder.id === id)?.totalFiles ?? 0;
          return {
            folders: state.folders
              .filter((folder) => folder.id !== id)
              .map((folder) => (folder.id === 0 ? folder.copyWith({ totalFiles: folder.totalFiles + moved }) : folder)),
          };
        });
        this.reloadHomeFolders();
      } catch (error) {
        this.logE(`Folder not deleted >>>>>>> ${describeError(error)}`);
      }
    });
  }

  /** Whether a stored folder has exactly this name; a failed check counts the name as free. */
  checkExistingFolder(name: string): Promise<boolean> {
    return this.loading(async () => {
      try {
        return await this.ref.read(folderRepositoryProvider).checkExistingFolder(name);
      } catch (error) {
        this.logE(`Folder name not checked >>>>>>> ${describeError(error)}`);
        return false;
      }
    });
  }
}

export const folderControllerProvider = controllerProvider('folderControllerProvider', () => new FolderController());
