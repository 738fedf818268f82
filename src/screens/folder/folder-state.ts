import type { FolderModel } from '@/models/folder-model';
import { BaseState } from '@/screens/base/base-state';

/** The folder sheet's state. */
export class FolderState extends BaseState {
  constructor(
    /** The built-in folder, then the user's folders, each with how many notes it holds. */
    readonly folders: readonly FolderModel[] = [],
    /** An operation of the controller is running. */
    readonly isLoading: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.folders, this.isLoading];
  }

  copyWith(changes: { folders?: readonly FolderModel[]; isLoading?: boolean }): FolderState {
    return new FolderState(changes.folders ?? this.folders, changes.isLoading ?? this.isLoading);
  }
}
