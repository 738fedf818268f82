import { describeError, logger } from '@/common/log';
import type { ProviderContainer, Ref, StateProvider } from '@/common/provider';
import type { AppPrefs } from '@/data/local/prefs/app-prefs';
import { setProviderState } from '@/common/provider';
import { FolderModel } from '@/models/folder-model';

/**
 * The current folder. Released when nothing listens to it, and then back at the
 * built-in folder; home and the folder sheet set it from the preferences when they build.
 */
export const selectFolderProvider: StateProvider<FolderModel> = {
  name: 'selectFolderProvider',
  kind: 'state',
  autoDispose: true,
  create: () => FolderModel.defaultValue,
};

/** Makes a folder the current one (without saving it). */
export function setSelectedFolder(target: Ref | ProviderContainer, folder: FolderModel): void {
  const container = 'container' in target ? target.container : target;
  setProviderState(container, selectFolderProvider, folder);
}

/** The saved current folder; the built-in one, logged, when the saved value cannot be read. */
export async function loadSavedFolder(prefs: AppPrefs): Promise<FolderModel> {
  try {
    return await prefs.loadFolder();
  } catch (error) {
    logger.e(`Current folder not read, Default used >>>>>>> ${describeError(error)}`);
    return FolderModel.defaultValue;
  }
}
