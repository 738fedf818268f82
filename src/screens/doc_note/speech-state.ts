import { KeyValue } from '@/models/key-value';
import { BaseState } from '@/screens/base/base-state';

export class SpeechState extends BaseState {
  constructor(
    /** The words of the current listening run, as the recogniser reports them. */
    readonly speechText: string = '',
    /** The language of recognition: its name from the interface-language table, and its code. */
    readonly noteLanguage: KeyValue = KeyValue.autoDetect(),
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.speechText, this.noteLanguage];
  }

  copyWith(changes: { speechText?: string; noteLanguage?: KeyValue }): SpeechState {
    return new SpeechState(changes.speechText ?? this.speechText, changes.noteLanguage ?? this.noteLanguage);
  }
}
