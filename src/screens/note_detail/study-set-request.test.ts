import { ProviderContainer } from '@/common/provider';

import { requestNewStudySet, takeNewStudySetRequest } from './study-set-request';

describe('new-set requests', () => {
  it('is taken once, for its own kind and note', () => {
    const container = new ProviderContainer();
    requestNewStudySet(container, 'quiz', 7);
    expect(takeNewStudySetRequest(container, 'flashcard', 7)).toBe(false);
    expect(takeNewStudySetRequest(container, 'quiz', 7)).toBe(true);
    expect(takeNewStudySetRequest(container, 'quiz', 7)).toBe(false);
  });

  it('is used up by an opening for another note', () => {
    const container = new ProviderContainer();
    requestNewStudySet(container, 'flashcard', 3);
    expect(takeNewStudySetRequest(container, 'flashcard', 4)).toBe(false);
    expect(takeNewStudySetRequest(container, 'flashcard', 3)).toBe(false);
  });
});
