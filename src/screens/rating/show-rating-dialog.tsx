import { showDialog } from '@/widgets/dialog-host';

import { RatingScreen } from './rating-screen';

/**
 * The rating dialog over the current screen; a tap on the barrier closes it with nothing opened.
 * Aborting `signal` closes it (its opener went away).
 */
export function showRatingDialog(signal?: AbortSignal): Promise<void> {
  return showDialog<void>({
    barrierDismissible: true,
    signal,
    builder: (close) => <RatingScreen close={() => close()} />,
  }).then(() => undefined);
}
