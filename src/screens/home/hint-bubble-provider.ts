import { describeError, logger } from '@/common/log';
import { stateProvider, setProviderState, type ProviderContainer, type StateProvider } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';

/**
 * Whether the create button's hint bubble has been dismissed. The stored flag is read once per
 * run, not on every drawing of the button; dismissing sets both.
 */
export const hintBubbleDismissedProvider: StateProvider<boolean> = stateProvider(
  'hintBubbleDismissedProvider',
  (ref) => ref.read(appPrefsProvider).isShowBubble,
);

/** Hides the hint bubble for good (also after a restart). */
export function dismissHintBubble(container: ProviderContainer): void {
  setProviderState(container, hintBubbleDismissedProvider, true);
  container
    .read(appPrefsProvider)
    .setShowBubble()
    .catch((error: unknown) => logger.e(`Bubble flag not saved >>>>>>> ${describeError(error)}`));
}
