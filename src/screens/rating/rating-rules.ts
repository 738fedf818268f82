/** The highest rating that asks for feedback by mail instead of a store review. */
export const LOW_RATING_MAX = 3;

/** A star tap above the low ratings opens the store page at once. */
export function starOpensStore(star: number): boolean {
  return star > LOW_RATING_MAX;
}

/** Where "rate now" sends the user for the chosen rating (0 when no star is chosen). */
export function rateNowTarget(rating: number): 'mail' | 'store' {
  return rating <= LOW_RATING_MAX ? 'mail' : 'store';
}
