import { tr } from '@/common/localization';
import { FileType } from '@/models/file-type';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import type { NoteGenerated } from '@/models/note-generated';
import { BaseState } from '@/screens/base/base-state';

export interface NoteDetailStateChanges {
  /** A function, so that setting none can be told from keeping the note. */
  fileData?: () => NoteGenerated | undefined;
  /** A function, so that setting none can be told from keeping the folder. */
  selectedFolder?: () => FolderModel | undefined;
  folders?: readonly FolderModel[];
  noteLanguage?: KeyValue;
  isExiting?: boolean;
  isGeneratingSummary?: boolean;
  noteType?: FileType;
}

/** The detail screen of one note. */
export class NoteDetailState extends BaseState {
  constructor(
    /** The note as shown. */
    readonly fileData: NoteGenerated | undefined,
    /** The folder the dropdown shows. */
    readonly selectedFolder: FolderModel | undefined = undefined,
    /** "Default" first, then every stored folder. */
    readonly folders: readonly FolderModel[] = [],
    /** The language last picked for a translation; presets the picker. */
    readonly noteLanguage: KeyValue = new KeyValue(tr('auto_detect'), null),
    /** Set once the user leaves; the video view drops its player. */
    readonly isExiting: boolean = false,
    /** A longer summary is being made. */
    readonly isGeneratingSummary: boolean = false,
    /** Picks the source view. */
    readonly noteType: FileType = FileType.image,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.fileData,
      this.selectedFolder,
      this.folders,
      this.noteLanguage,
      this.isExiting,
      this.isGeneratingSummary,
      this.noteType,
    ];
  }

  copyWith(changes: NoteDetailStateChanges): NoteDetailState {
    return new NoteDetailState(
      changes.fileData ? changes.fileData() : this.fileData,
      changes.selectedFolder ? changes.selectedFolder() : this.selectedFolder,
      changes.folders ?? this.folders,
      changes.noteLanguage ?? this.noteLanguage,
      changes.isExiting ?? this.isExiting,
      changes.isGeneratingSummary ?? this.isGeneratingSummary,
      changes.noteType ?? this.noteType,
    );
  }
}
