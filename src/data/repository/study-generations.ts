import { provider, type ProviderBase } from '@/common/provider';

/** The kinds of study material made from a note. */
export type StudyKind = 'flashcard' | 'quiz' | 'mindmap';

/**
 * The generations of study material running in this app run, one per note
 * and kind. A screen that opens while its note's material is being made
 * waits for that generation instead of asking the backend again, so a note
 * never gets two sets from two openings. A generation is not tied to a
 * screen: it ends (and stores its result) even when the screen that started
 * it has closed.
 */
export class StudyGenerations {
  private readonly running = new Map<string, Promise<unknown>>();

  private static key(kind: StudyKind, noteId: number): string {
    return `${kind}:${noteId}`;
  }

  /** Runs `task` unless a generation of this kind for this note runs already; then its outcome is shared. */
  run<T>(kind: StudyKind, noteId: number, task: () => Promise<T>): Promise<T> {
    const key = StudyGenerations.key(kind, noteId);
    const existing = this.running.get(key);
    if (existing) return existing as Promise<T>;
    let pending: Promise<T>;
    try {
      pending = task();
    } catch (error) {
      pending = Promise.reject(error);
    }
    const tracked = pending.finally(() => {
      if (this.running.get(key) === tracked) this.running.delete(key);
    });
    this.running.set(key, tracked);
    return tracked;
  }

  isRunning(kind: StudyKind, noteId: number): boolean {
    return this.running.has(StudyGenerations.key(kind, noteId));
  }
}

export const studyGenerationsProvider: ProviderBase<StudyGenerations> = provider<StudyGenerations>(
  'studyGenerationsProvider',
  () => new StudyGenerations(),
);
