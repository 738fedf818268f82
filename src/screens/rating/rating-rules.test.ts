import { rateNowTarget, starOpensStore } from './rating-rules';

describe('the rating rules', () => {
  it.each([
    // star tapped (or none), opens the store at once, where "rate now" goes afterwards
    [0, false, 'mail'],
    [1, false, 'mail'],
    [2, false, 'mail'],
    [3, false, 'mail'],
    [4, true, 'store'],
    [5, true, 'store'],
  ] as const)('rating %i: a tap opens the store: %s; rate now: %s', (rating, opensAtOnce, target) => {
    if (rating > 0) expect(starOpensStore(rating)).toBe(opensAtOnce);
    expect(rateNowTarget(rating)).toBe(target);
  });
});
