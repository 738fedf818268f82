import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

type Changes = Partial<
  Pick<GetDataYoutubeState, 'youtubeLink' | 'selectedFolder' | 'noteLanguage' | 'error' | 'folders' | 'selectedAiModel'>
>;

export class GetDataYoutubeState extends BaseState {
  constructor(
    /** The link exactly as typed, valid or not. */
    readonly youtubeLink: string = '',
    readonly selectedFolder: FolderModel | null = null,
    readonly noteLanguage: KeyValue = KeyValue.autoDetect(),
    /** The link's error text: empty, or the "invalid_link" text. */
    readonly error: string = '',
    readonly folders: readonly FolderModel[] = [],
    readonly selectedAiModel: AiModel | null = null,
    readonly aiModels: readonly AiModel[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.youtubeLink,
      this.selectedFolder,
      this.noteLanguage,
      this.error,
      this.folders,
      this.selectedAiModel,
      this.aiModels,
    ];
  }

  copyWith(changes: Changes): GetDataYoutubeState {
    return new GetDataYoutubeState(
      changes.youtubeLink ?? this.youtubeLink,
      changes.selectedFolder ?? this.selectedFolder,
      changes.noteLanguage ?? this.noteLanguage,
      changes.error ?? this.error,
      changes.folders ?? this.folders,
      changes.selectedAiModel ?? this.selectedAiModel,
      this.aiModels,
    );
  }
}
