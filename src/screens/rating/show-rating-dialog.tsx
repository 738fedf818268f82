import { tr } from '@/common/localization';
import { showDialog } from '@/widgets/dialog-host';

import { RatingScreen } from './rating-screen';

/** The rating dialog over the current screen; a tap on the barrier closes it with nothing opened. */
export function showRatingDialog(): Promise<void> {
  void tr('rating');
  return showDialog<void>({
    barrierDismissible: true,
    builder: (close) => <RatingScreen close={() => close()} />,
  }).then(() => undefined);
}
