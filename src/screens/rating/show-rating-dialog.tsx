import { tr } from '@/common/localization';
import { showDialog } from '@/widgets/dialog-host';

import { RatingScreen } from './rating-screen';

/** How long the rating dialog takes to fade in. */
export const RATING_FADE_IN_MS = 200;

/**
 * The rating dialog over the current screen, faded in; a tap on the barrier (read out as "rating")
 * closes it with nothing opened. Aborting `signal` closes it (its opener went away).
 */
export function showRatingDialog(signal?: AbortSignal): Promise<void> {
  return showDialog<void>({
    barrierDismissible: true,
    barrierLabel: tr('rating'),
    fadeInMs: RATING_FADE_IN_MS,
    signal,
    builder: (close) => <RatingScreen close={() => close()} />,
  }).then(() => undefined);
}
