import { describeError, logger } from '@/common/log';
import type { ProviderContainer } from '@/common/provider';
import { storeReviewProvider } from '@/platform/store-review';

/** Detail screens opened and left in this run of the app. */
const visits = { openings: 0, leavings: 0 };

function requestReview(container: ProviderContainer): void {
  container
    .read(storeReviewProvider)
    .requestReview()
    .catch((error: unknown) => logger.e(`Store review not requested >>>>>>> ${describeError(error)}`));
}

/** A detail screen opens: every other opening, from the first, asks for a store review. */
export function countOpening(container: ProviderContainer): void {
  if (visits.openings % 2 === 0) requestReview(container);
  visits.openings += 1;
}

/** The user leaves a detail screen: every other leaving, from the second, asks for a store review. */
export function countLeaving(container: ProviderContainer): void {
  if (visits.leavings % 2 === 1) requestReview(container);
  visits.leavings += 1;
}

/** Starts both counters again (tests only). */
export function resetVisitCounters(): void {
  visits.openings = 0;
  visits.leavings = 0;
}
