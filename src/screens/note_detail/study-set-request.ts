import { setProviderState, stateProvider, type ProviderContainer, type Ref } from '@/common/provider';

/** The study material whose stored set the user asked to replace. */
export type StudySetKind = 'flashcard' | 'quiz';

/** Per kind, the id of the note whose next opening must make a new set. */
type NewSetRequests = Readonly<Record<StudySetKind, number | undefined>>;

/**
 * "Generate new" on the detail screen keeps the stored set: it leaves a request here, and the
 * study screen, when it opens for that note, takes the request, makes a new set and replaces the
 * stored one only once the new set has arrived.
 */
export const studySetRequestProvider = stateProvider<NewSetRequests>('studySetRequestProvider', () => ({
  flashcard: undefined,
  quiz: undefined,
}));

function containerOf(target: Ref | ProviderContainer): ProviderContainer {
  return 'container' in target ? target.container : target;
}

/** Asks the next opening of the `kind` screen for `noteId` to make a new set. */
export function requestNewStudySet(target: Ref | ProviderContainer, kind: StudySetKind, noteId: number): void {
  const container = containerOf(target);
  const current = container.read(studySetRequestProvider);
  setProviderState(container, studySetRequestProvider, { ...current, [kind]: noteId });
}

/**
 * Whether a new set was asked for `noteId`; the request is used up by this call (also when it
 * was for another note, which the user has left since), so a later opening shows the stored set.
 */
export function takeNewStudySetRequest(target: Ref | ProviderContainer, kind: StudySetKind, noteId: number): boolean {
  const container = containerOf(target);
  const current = container.read(studySetRequestProvider);
  const requested = current[kind];
  if (requested === undefined) return false;
  setProviderState(container, studySetRequestProvider, { ...current, [kind]: undefined });
  return requested === noteId;
}
