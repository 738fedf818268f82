/*
 * Checks that StudyGenerations shares a running task per note and kind, and forgets it once it
 * succeeds or fails.
 */
import { StudyGenerations } from './study-generations';

describe('StudyGenerations', () => {
  it('shares a running generation of the same note and kind, and starts anew once it has ended', async () => {
    const generations = new StudyGenerations();
    let calls = 0;
    // Replaced when task runs. run calls task synchronously, so finish is already the real
    // resolver when it is used below.
    let finish: (value: string) => void = () => undefined;
    const task = () => {
      calls += 1;
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    };
    const first = generations.run('quiz', 4, task);
    const second = generations.run('quiz', 4, task);
    // Same note, other kind: a separate key, so its own task runs.
    const otherKind = generations.run('flashcard', 4, () => Promise.resolve('cards'));
    expect(calls).toBe(1);
    finish('questions');
    expect(await Promise.all([first, second, otherKind])).toEqual(['questions', 'questions', 'cards']);
    // The awaited promises settle only after the entry is removed.
    expect(generations.isRunning('quiz', 4)).toBe(false);

    void generations.run('quiz', 4, task);
    expect(calls).toBe(2);
  });

  it('lets the next opening try again after a failure', async () => {
    const generations = new StudyGenerations();
    await expect(generations.run('quiz', 1, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // A task that throws synchronously must also give a rejection, and must not block the next
    // run.
    await expect(
      generations.run('quiz', 1, () => {
        throw new Error('thrown at once');
      }),
    ).rejects.toThrow('thrown at once');
    expect(await generations.run('quiz', 1, () => Promise.resolve('ok'))).toBe('ok');
  });
});
