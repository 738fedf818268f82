import { debugPrint, describeError } from '@/common/log';
import { checkVersionAppProvider } from '@/common/monitoring/check-version-app-service';
import { notificationServiceProvider } from '@/common/monitoring/notifications';
import { AsyncValue, BaseController, controllerProvider } from '@/common/provider';
import { appPrefsProvider, fileRepositoryProvider } from '@/common/providers';
import type { DbFileData } from '@/data/local/db/tables/db-file';
import { folderRepositoryProvider } from '@/data/repository/folder-repository';
import { FolderModel } from '@/models/folder-model';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';

import { AppBarState } from './app-bar-state';
import { logAnalyticsEvent } from './home-events';
import type { HomeData } from './home-data';
import { dayKey, groupByDate } from './home-grouping';
import { HomeState } from './home-state';
import type { HomeTabbar } from './home-tabbar';
import { filterByTitle, filterTypeFile, notesOfFolder } from './home-list';
import { loadSavedFolder, selectFolderProvider, setSelectedFolder } from './select-folder-provider';

/** The wait of the search and selection debounce. */
export const HOME_DEBOUNCE_MS = 200;

type PendingKind = 'search' | 'selection';

/** The notes with their marks set from the selection. */
function markSelection(notes: readonly HomeData[], selected: ReadonlySet<number>): readonly HomeData[] {
  if (selected.size === 0) return notes;
  return notes.map((note) => note.copyWith({ selected: selected.has(note.id) }));
}

export class HomeController extends BaseController<HomeState> {
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingKind: PendingKind | undefined;
  /** Counts reloads; only the latest one may set the list. */
  private loadGeneration = 0;

  async build(): Promise<HomeState> {
    this.ref.onDispose(() => this.cancelDebounce());
    logAnalyticsEvent(this.ref, 'open_home_screen');
    this.state = AsyncValue.data(new HomeState());
    const prefs = this.ref.read(appPrefsProvider);
    setSelectedFolder(this.ref, await loadSavedFolder(prefs));
    const notifications = this.ref.read(notificationServiceProvider);
    // The side steps never keep the note list from loading: each failure is logged and skipped.
    await this.sideStep('push set-up', () => notifications.initMessagingService());
    await this.initLoad();
    await this.loadFolders();
    await this.sideStep('update check', () => this.checkUpdate());
    await this.sideStep('notification permission', () => notifications.requestNotificationPermission());
    await this.sideStep('reminders', async () => {
      if (prefs.hasScheduledNotifications) return;
      await notifications.cancelAllNotifications();
      await notifications.scheduleDailyNotifications(prefs.installDate);
      await prefs.setScheduledNotifications();
    });
    return this.oldState;
  }

  private async sideStep(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logE(`Home: ${name} failed >>>>>>> ${describeError(error)}`);
    }
  }

  /** Replaces the state with a copy of the current one, while the controller holds a value. */
  private update(change: (state: HomeState) => Partial<HomeState>): void {
    if (!this.mounted || !this.state.hasValue) return;
    const current = this.oldState;
    this.state = AsyncValue.data(current.copyWith(change(current)));
  }

  private get current(): HomeState {
    return this.state.hasValue ? this.oldState : new HomeState();
  }

  // ---------------------------------------------------------------------------------------------
  // The shared debounce of the search and the selection

  private debounceInput(kind: PendingKind, action: () => void): void {
    this.cancelDebounce();
    this.pendingKind = kind;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.pendingKind = undefined;
      if (this.mounted) action();
    }, HOME_DEBOUNCE_MS);
  }

  private cancelDebounce(kind?: PendingKind): void {
    if (this.debounceTimer === undefined || (kind !== undefined && kind !== this.pendingKind)) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.pendingKind = undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  /** Reloads the current folder's notes, newest created first; completes once the list is set. */
  async initLoad(): Promise<void> {
    const generation = ++this.loadGeneration;
    const folderId = this.ref.read(selectFolderProvider).id;
    // Only the folder's rows are read: the cost follows the folder, not the whole table.
    const rows = await this.ref.read(fileRepositoryProvider).getFilesOfFolder(folderId);
    // A later reload (another folder, another change) has started: its list wins.
    if (generation !== this.loadGeneration || !this.mounted) return;
    // The folder changed while the rows were read: the list of the folder now current.
    if (this.ref.read(selectFolderProvider).id !== folderId) {
      await this.initLoad();
      return;
    }
    this.reSort(notesOfFolder(rows, folderId));
  }

  /** Sets the lists from the folder's notes, already newest first. */
  private reSort(sorted: readonly HomeData[]): void {
    this.update((state) => {
      // Notes that are gone leave the selection; the shown ones that stay keep their marks.
      const ids = new Set(sorted.map((note) => note.id));
      const selectedItems =
        state.selectedItems.size === 0
          ? state.selectedItems
          : new Set([...state.selectedItems].filter((id) => ids.has(id)));
      const dataSearch = filterTypeFile(sorted, state.tabbar);
      const data = markSelection(this.searched(state, dataSearch), selectedItems);
      return { dataOriginal: sorted, dataSearch, data, selectedItems };
    });
  }

  /** The list narrowed by the search text while the search bar shows one. */
  private searched(state: HomeState, list: readonly HomeData[]): readonly HomeData[] {
    return state.appBarState === AppBarState.searchMode ? filterByTitle(list, state.keySearch) : list;
  }

  async loadFolders(): Promise<void> {
    try {
      const rows = await this.ref.read(folderRepositoryProvider).getFolders();
      const folders = [FolderModel.defaultValue, ...rows.map((row) => FolderModel.fromDb(row))];
      this.update(() => ({ folders }));
    } catch (error) {
      debugPrint('xxxxxxxx error!');
      this.logE(`Home: folders not loaded >>>>>>> ${describeError(error)}`);
    }
  }

  async checkUpdate(): Promise<void> {
    const showUpdate = await this.ref.read(checkVersionAppProvider).isUpdateAvailable();
    this.update(() => ({ showUpdate }));
  }

  // ---------------------------------------------------------------------------------------------
  // Tabs, search and flags

  changeTab(tab: HomeTabbar): void {
    this.update((state) => {
      const dataSearch = filterTypeFile(state.dataOriginal, tab);
      return { tabbar: tab, dataSearch, data: this.searched(state, dataSearch) };
    });
  }

  openSearch(open: boolean): void {
    // A search typed just before leaving (or entering) must not narrow the list afterwards.
    this.cancelDebounce('search');
    this.update((state) => ({
      appBarState: open ? AppBarState.searchMode : AppBarState.defaultMode,
      data: state.dataSearch,
      keySearch: '',
    }));
  }

  /** Narrows the tab's notes by the text 200 ms after the last keystroke (over the list as it is then). */
  searchFiles(text: string): void {
    this.debounceInput('search', () => {
      this.update((state) => ({ keySearch: text, data: filterByTitle(state.dataSearch, text) }));
    });
  }

  openEdit(value: boolean): void {
    this.update(() => ({ isOpenEdit: value }));
  }

  toggleOpen(): void {
    this.update((state) => ({ isOpen: !state.isOpen }));
  }

  // ---------------------------------------------------------------------------------------------
  // Selection

  longPressSelection(): void {
    this.update(() => ({ appBarState: AppBarState.selectingMode }));
  }

  /*
   * The selection actions read the selection and the list when they run, not
   * when they were called, so a reload in between (a rename, a move) is never
   * overwritten by an older list.
   */

  toggleSelection(id: number): void {
    this.debounceInput('selection', () => {
      this.update(({ selectedItems, data }) => {
        const items = new Set(selectedItems);
        if (items.has(id)) items.delete(id);
        else items.add(id);
        const list = data.map((note) => (note.id === id ? note.copyWith({ selected: !note.selected }) : note));
        return { selectedItems: items, data: list };
      });
    });
  }

  selectAll(): void {
    this.debounceInput('selection', () => {
      this.update(({ selectedItems, data }) => {
        const items = new Set(selectedItems);
        const none = items.size === data.length;
        if (none) items.clear();
        else for (const note of data) items.add(note.id);
        return { selectedItems: items, data: data.map((note) => note.copyWith({ selected: !none })) };
      });
    });
  }

  clearSelection(): void {
    this.debounceInput('selection', () => {
      // The default app bar has no search field: a search begun before the selection ends with it.
      this.update(({ dataSearch }) => ({
        data: dataSearch.map((note) => note.copyWith({ selected: false })),
        selectedItems: new Set<number>(),
        appBarState: AppBarState.defaultMode,
        keySearch: '',
      }));
    });
  }

  toggleGroupExpansion(day: Date): void {
    this.update((state) => {
      const key = dayKey(day);
      const groups = new Map(state.expandedGroups);
      groups.set(key, !(groups.get(key) ?? true));
      return { expandedGroups: groups };
    });
  }

  groupByDate(notes: readonly HomeData[]): Map<number, HomeData[]> {
    return groupByDate(notes);
  }

  // ---------------------------------------------------------------------------------------------
  // Deleting, moving, renaming and opening notes

  /** Deletes one note (a confirmed action: it runs at once, never dropped by the debounce). */
  async deleteFile(id: number): Promise<void> {
    try {
      if (await this.ref.read(fileRepositoryProvider).deleteFile(id)) await this.initLoad();
    } catch (error) {
      this.logE(`Home: note not deleted >>>>>>> ${describeError(error)}`);
    }
  }

  async deleteMultiFiles(): Promise<boolean> {
    const ids = new Set(this.current.selectedItems);
    if (ids.size === 0) return false;
    if (!(await this.ref.read(fileRepositoryProvider).deleteFiles(ids))) return false;
    await this.initLoad();
    return true;
  }

  async moveFilesFolder(folder: FolderModel): Promise<boolean> {
    const ids = new Set(this.current.selectedItems);
    if (ids.size === 0) return false;
    if (!(await this.ref.read(fileRepositoryProvider).moveFilesFolder(ids, folder.id))) return false;
    await this.initLoad();
    return true;
  }

  async updateFileFolder(id: number, folder: FolderModel): Promise<boolean> {
    if (!(await this.ref.read(fileRepositoryProvider).updateFileFolder(id, folder.id))) return false;
    await this.initLoad();
    return true;
  }

  /** Renames one note (runs at once, never dropped by the debounce). */
  async updateFileTitle(id: number, title: string): Promise<void> {
    try {
      if (await this.ref.read(fileRepositoryProvider).updateFileTitle(id, title)) await this.initLoad();
    } catch (error) {
      this.logE(`Home: note not renamed >>>>>>> ${describeError(error)}`);
    }
  }

  /** Opens the note detail screen over home. */
  getInfoFileNote(row: DbFileData): void {
    void this.ref.read(goRouterProvider).pushNamed(Routes.noteDetail, row.id);
  }
}

export const homeControllerProvider = controllerProvider('homeControllerProvider', () => new HomeController());
