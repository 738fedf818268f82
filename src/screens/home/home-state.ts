import type { FolderModel } from '@/models/folder-model';
import { BaseState } from '@/screens/base/base-state';

import { AppBarState } from './app-bar-state';
import type { HomeData } from './home-data';
import { HomeTabbar } from './home-tabbar';

export interface HomeStateFields {
  /** The create menu is open. */
  isOpen: boolean;
  /** A text entry of home is active (search field focused, or a rename dialog open). */
  isOpenEdit: boolean;
  /** The search text last applied. */
  keySearch: string;
  /** The folders of the move dialogs: Default first, then the stored ones. */
  folders: readonly FolderModel[];
  /** The selected note ids, in the order they were selected. */
  selectedItems: ReadonlySet<number>;
  appBarState: AppBarState;
  tabbar: HomeTabbar;
  /** Every note of the current folder, newest created first. */
  dataOriginal: readonly HomeData[];
  /** The notes shown: the tab's, narrowed by the search while one is applied. */
  data: readonly HomeData[];
  /** What a search filters: the current tab's notes. */
  dataSearch: readonly HomeData[];
  /** A newer app version is available. */
  showUpdate: boolean;
  /** Day (local midnight, in milliseconds) to expanded; an absent day is expanded. */
  expandedGroups: ReadonlyMap<number, boolean>;
}

const initialFields: HomeStateFields = {
  isOpen: false,
  isOpenEdit: false,
  keySearch: '',
  folders: [],
  selectedItems: new Set<number>(),
  appBarState: AppBarState.defaultMode,
  tabbar: HomeTabbar.all,
  dataOriginal: [],
  data: [],
  dataSearch: [],
  showUpdate: false,
  expandedGroups: new Map<number, boolean>(),
};

/** The home screen's state. */
export class HomeState extends BaseState implements HomeStateFields {
  readonly isOpen!: boolean;
  readonly isOpenEdit!: boolean;
  readonly keySearch!: string;
  readonly folders!: readonly FolderModel[];
  readonly selectedItems!: ReadonlySet<number>;
  readonly appBarState!: AppBarState;
  readonly tabbar!: HomeTabbar;
  readonly dataOriginal!: readonly HomeData[];
  readonly data!: readonly HomeData[];
  readonly dataSearch!: readonly HomeData[];
  readonly showUpdate!: boolean;
  readonly expandedGroups!: ReadonlyMap<number, boolean>;

  constructor(fields: Partial<HomeStateFields> = {}) {
    super();
    Object.assign(this, initialFields, fields);
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [
      this.isOpen,
      this.isOpenEdit,
      this.keySearch,
      this.folders,
      this.selectedItems,
      this.appBarState,
      this.tabbar,
      this.dataOriginal,
      this.data,
      this.dataSearch,
      this.showUpdate,
      [...this.expandedGroups],
    ];
  }

  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return this.copy(changes as Partial<this>);
  }
}
