import { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

import { formatDuration } from './record-duration';

/** The recording sheet's phase. */
export enum RecordState {
  /** Before anything is recorded, and again once a recording is thrown away; shows the settings view. */
  settings = 'settings',
  recording = 'recording',
  paused = 'paused',
  /** Stopped, and the recording copied into the documents folder. */
  completed = 'completed',
}

type Changes = Partial<
  Pick<
    AudioRecordState,
    'state' | 'duration' | 'audioPath' | 'audioName' | 'folder' | 'noteLanguage' | 'folders' | 'selectedAiModel'
  >
>;

export class AudioRecordState extends BaseState {
  constructor(
    readonly state: RecordState = RecordState.settings,
    /** Elapsed recording time in whole seconds. */
    readonly duration: number = 0,
    /** The recording's copy in the documents folder; empty after a trash or a failed copy. */
    readonly audioPath: string | null = null,
    /** The topic, as typed. */
    readonly audioName: string = '',
    readonly folder: FolderModel | null = null,
    readonly noteLanguage: KeyValue = KeyValue.autoDetect(),
    readonly folders: readonly FolderModel[] = [],
    readonly selectedAiModel: AiModel | null = null,
    readonly aiModels: readonly AiModel[] = [],
  ) {
    super();
  }

  get formattedDuration(): string {
    return formatDuration(this.duration);
  }

  protected get props(): readonly unknown[] {
    return [
      this.state,
      this.duration,
      this.audioPath,
      this.audioName,
      this.folder,
      this.noteLanguage,
      this.folders,
      this.selectedAiModel,
      this.aiModels,
    ];
  }

  copyWith(changes: Changes): AudioRecordState {
    const has = (key: keyof Changes) => Object.prototype.hasOwnProperty.call(changes, key);
    return new AudioRecordState(
      changes.state ?? this.state,
      changes.duration ?? this.duration,
      has('audioPath') ? (changes.audioPath ?? null) : this.audioPath,
      changes.audioName ?? this.audioName,
      changes.folder ?? this.folder,
      changes.noteLanguage ?? this.noteLanguage,
      changes.folders ?? this.folders,
      changes.selectedAiModel ?? this.selectedAiModel,
      this.aiModels,
    );
  }
}
