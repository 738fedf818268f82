import type { AiModel } from '@/models/ai-model';
import { FolderModel } from '@/models/folder-model';
import type { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

type Changes = Partial<Pick<ImageNoteState, 'folder' | 'folders' | 'image' | 'language' | 'selectedAiModel'>>;

export class ImageNoteState extends BaseState {
  constructor(
    /** The chosen picture's copy in the documents folder. */
    readonly image: string | null = null,
    /** The chosen note language; none means automatic detection. */
    readonly language: KeyValue | null = null,
    readonly folder: FolderModel = FolderModel.defaultValue,
    readonly folders: readonly FolderModel[] = [],
    readonly selectedAiModel: AiModel | null = null,
    readonly aiModels: readonly AiModel[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.image, this.language, this.folder, this.folders, this.selectedAiModel, this.aiModels];
  }

  copyWith(changes: Changes): ImageNoteState {
    return new ImageNoteState(
      changes.image ?? this.image,
      changes.language ?? this.language,
      changes.folder ?? this.folder,
      changes.folders ?? this.folders,
      changes.selectedAiModel ?? this.selectedAiModel,
      this.aiModels,
    );
  }
}
