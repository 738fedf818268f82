import { CreationProgressState } from '@/screens/note_creation/creation-progress-state';

/** The audio creation screen's progress. */
export class CreateNoteAudioState extends CreationProgressState {}
