/*
 * Holds what the audio-file sheet shows as a read-only value; a change makes a new object through
 * copyWith and leaves the old one as it was.
 */
import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

/**
 * The model list is left out, so it is fixed when the state is constructed.
 */
type Changes = Partial<Pick<AudioFileState, 'audioPath' | 'folder' | 'folders' | 'noteLanguage' | 'selectedAiModel'>>;

export class AudioFileState extends BaseState {
  constructor(
    /** The picked file's copy in the documents folder; once set, never back to none. */
    readonly audioPath: string | null = null,
    readonly folder: FolderModel | null = null,
    readonly noteLanguage: KeyValue = KeyValue.autoDetect(),
    readonly folders: readonly FolderModel[] = [],
    readonly selectedAiModel: AiModel | null = null,
    readonly aiModels: readonly AiModel[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.audioPath, this.folder, this.noteLanguage, this.folders, this.selectedAiModel, this.aiModels];
  }

  copyWith(changes: Changes): AudioFileState {
    // Null and undefined both mean "keep the old value", so copyWith can replace a file, folder or
    // model but not clear it. An empty folder list does replace the old one.
    return new AudioFileState(
      changes.audioPath ?? this.audioPath,
      changes.folder ?? this.folder,
      changes.noteLanguage ?? this.noteLanguage,
      changes.folders ?? this.folders,
      changes.selectedAiModel ?? this.selectedAiModel,
      this.aiModels,
    );
  }
}
