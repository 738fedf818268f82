import { appLanguages } from '@/common/localization';
import { AsyncValue, BaseControllerFamily, controllerFamily } from '@/common/provider';
import { KeyValue } from '@/models/key-value';

import { SpeechState } from './speech-state';

const FALLBACK_CODE = 'en';

export class SpeechVoiceController extends BaseControllerFamily<SpeechState, string> {
  async build(code: string): Promise<SpeechState> {
    const entry =
      appLanguages.find((language) => language.code === code) ??
      appLanguages.find((language) => language.code === FALLBACK_CODE)!;
    return new SpeechState('', new KeyValue(entry.name, entry.code));
  }

  private update(change: (state: SpeechState) => SpeechState): void {
    if (!this.mounted || !this.state.hasValue) return;
    this.state = AsyncValue.data(change(this.oldState));
  }

  updateSpeechText(text: string): void {
    this.update((state) => state.copyWith({ speechText: text }));
  }

  /** An entry of the interface-language sheet. */
  updateNoteLanguage(entry: { name?: string | null; code?: string | null }): void {
    this.update((state) => state.copyWith({ noteLanguage: new KeyValue(entry.name ?? '', entry.code ?? '') }));
  }
}

export const speechVoiceControllerProvider = controllerFamily(
  'speechVoiceControllerProvider',
  (code: string) => new SpeechVoiceController(code),
);
