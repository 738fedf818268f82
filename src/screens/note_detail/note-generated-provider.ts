import { setProviderState, stateProvider, type ProviderContainer, type Ref } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';

/**
 * The note the detail screen passed along last; translation, flashcards, quiz and mind map
 * read it from here. It stays set for as long as the app runs and is never cleared.
 */
export const noteGeneratedProvider = stateProvider<NoteGenerated | undefined>('noteGeneratedProvider', () => undefined);

function containerOf(target: Ref | ProviderContainer): ProviderContainer {
  return 'container' in target ? target.container : target;
}

/** Hands `note` on to the next study or translation screen. */
export function setNoteGenerated(target: Ref | ProviderContainer, note: NoteGenerated | undefined): void {
  setProviderState(containerOf(target), noteGeneratedProvider, note);
}

/** The note last handed on, or undefined before the first hand-over. */
export function readNoteGenerated(target: Ref | ProviderContainer): NoteGenerated | undefined {
  return target.read(noteGeneratedProvider);
}
