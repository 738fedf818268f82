import { CreationProgressState } from '@/screens/note_creation/creation-progress-state';

/** The document creation screen's progress. */
export class CreateNoteDocState extends CreationProgressState {}
