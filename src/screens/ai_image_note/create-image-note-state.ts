import { CreationProgressState } from '@/screens/note_creation/creation-progress-state';

/** The picture creation screen's progress. */
export class CreateImageNoteState extends CreationProgressState {}
