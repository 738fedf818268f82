import type { FolderModel } from '@/models/folder-model';
import { BaseState } from '@/screens/base/base-state';

export interface CreateYoutubeNoteFields {
  isLonger: boolean;
  youtubeLink: string;
  videoId: string;
  /** The current failure text; empty while there is none. */
  error: string;
  /** 1 once the transcript has arrived. */
  transcriptionProgress: number;
  /** 1 once the note is saved. */
  generateProgress: number;
  selectedFolder: FolderModel | null;
}

/** The video-link creation screen's state. */
export class CreateYoutubeNoteState extends BaseState implements CreateYoutubeNoteFields {
  readonly isLonger: boolean = false;
  readonly youtubeLink: string = '';
  readonly videoId: string = '';
  readonly error: string = '';
  readonly transcriptionProgress: number = 0;
  readonly generateProgress: number = 0;
  readonly selectedFolder: FolderModel | null = null;

  protected get props(): readonly unknown[] {
    return [
      this.isLonger,
      this.youtubeLink,
      this.videoId,
      this.error,
      this.transcriptionProgress,
      this.generateProgress,
      this.selectedFolder,
    ];
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<CreateYoutubeNoteFields>): CreateYoutubeNoteState {
    const next: Partial<CreateYoutubeNoteFields> = {};
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return this.copy(next as Partial<this>);
  }
}
