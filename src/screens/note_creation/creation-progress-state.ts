import { BaseState } from '@/screens/base/base-state';

export interface CreationProgressFlags {
  /** The source has been sent ("uploading" ticks). */
  isUploaded: boolean;
  /** Its text has come back ("transcription" ticks). */
  isTranscribed: boolean;
  /** The backend has returned the note ("generate_note" ticks). */
  isGenerated: boolean;
  /** Ten seconds have passed since the pipeline started (the wait hint shows). */
  isLonger: boolean;
}

/** The progress of the audio, document and picture creation screens. Flags only go from false to true. */
export abstract class CreationProgressState extends BaseState implements CreationProgressFlags {
  readonly isUploaded: boolean = false;
  readonly isTranscribed: boolean = false;
  readonly isGenerated: boolean = false;
  readonly isLonger: boolean = false;

  protected get props(): readonly unknown[] {
    return [this.isUploaded, this.isTranscribed, this.isGenerated, this.isLonger];
  }

  /** A copy with the given flags set; a flag left out keeps its value. */
  copyWith(changes: Partial<CreationProgressFlags>): this {
    const next: Partial<CreationProgressFlags> = {};
    for (const key of ['isUploaded', 'isTranscribed', 'isGenerated', 'isLonger'] as const) {
      if (changes[key] !== undefined) next[key] = changes[key];
    }
    return this.copy(next as Partial<this>);
  }
}
