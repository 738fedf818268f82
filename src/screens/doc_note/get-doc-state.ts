import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

type Changes = Partial<
  Pick<GetDocState, 'filePath' | 'folder' | 'folders' | 'noteLanguage' | 'selectedAiModel' | 'textInput'>
>;

export class GetDocState extends BaseState {
  constructor(
    /** The attached document's copy in the documents folder; empty when none is attached. */
    readonly filePath: string | null = null,
    readonly folder: FolderModel | null = null,
    readonly noteLanguage: KeyValue = KeyValue.autoDetect(),
    readonly folders: readonly FolderModel[] = [],
    readonly selectedAiModel: AiModel | null = null,
    readonly lstAiModel: readonly AiModel[] = [],
    /** The whole text of the field, untrimmed. */
    readonly textInput: string = '',
  ) {
    super();
  }

  /** A document is attached or the text is not blank. */
  get canTakeNote(): boolean {
    return (this.filePath ?? '') !== '' || this.textInput.trim() !== '';
  }

  protected get props(): readonly unknown[] {
    return [
      this.filePath,
      this.folder,
      this.noteLanguage,
      this.folders,
      this.selectedAiModel,
      this.lstAiModel,
      this.textInput,
    ];
  }

  copyWith(changes: Changes): GetDocState {
    return new GetDocState(
      changes.filePath ?? this.filePath,
      changes.folder ?? this.folder,
      changes.noteLanguage ?? this.noteLanguage,
      changes.folders ?? this.folders,
      changes.selectedAiModel ?? this.selectedAiModel,
      this.lstAiModel,
      changes.textInput ?? this.textInput,
    );
  }
}
