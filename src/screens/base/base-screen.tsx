import type { ReactNode } from 'react';

import {
  useContainer,
  useController,
  useProvider,
  useProviderListener,
  type AnyController,
  type ControllerProvider,
  type ProviderContainer,
} from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useOwnerSignal } from '@/widgets/dialog-host';

import { showAlertDialogOnError, type ErrorDialogOptions } from './async-value-ui';
import { AsyncValueWidget } from './async-value-widget';
import { useScreenSize } from './screen-size';

export interface BaseScreenProps<S, C extends AnyController<S>> {
  provider: ControllerProvider<S, C>;
  /** The screen's content for a data value. */
  buildScreen: (state: S, controller: C, container: ProviderContainer) => ReactNode;
  /** Registers listeners on other providers (called on every draw; use hooks inside). */
  listenOther?: (container: ProviderContainer) => void;
  /**
   * False when the screen draws the loading overlay itself, over its bar as well as this body;
   * true (the default) draws it over the body.
   */
  bodyOverlay?: boolean;
  /** The loading overlay also shows while this is true (work the controller's value does not show). */
  busy?: boolean;
}

function useBoundScreen<S, C extends AnyController<S>>(
  { provider, buildScreen, listenOther, bodyOverlay = true, busy = false }: BaseScreenProps<S, C>,
  dialog: Pick<ErrorDialogOptions, 'onOk' | 'showUnauthorizedText'> = {},
): ReactNode {
  useScreenSize();
  const container = useContainer();
  // The screen's error dialogs close with the screen.
  const signal = useOwnerSignal();
  useProviderListener(provider, (_previous, next) => {
    void showAlertDialogOnError(next, container.read(goRouterProvider), { ...dialog, signal });
  });
  listenOther?.(container);
  const value = useProvider(provider);
  const controller = useController(provider);
  return (
    <AsyncValueWidget
      value={value}
      overlay={bodyOverlay}
      busy={busy}
      builder={(state) => buildScreen(state, controller, container)}
    />
  );
}

/**
 * A screen bound to one controller; `onOkPopupError` runs after its error dialog has closed.
 * `showUnauthorizedText` makes a failure whose message reads "Unauthorized" open the dialog too,
 * for screens that would otherwise be left with no way to tell the user.
 */
export function BaseScreen<S, C extends AnyController<S>>(
  props: BaseScreenProps<S, C> & { onOkPopupError?: () => void; showUnauthorizedText?: boolean },
) {
  return <>{useBoundScreen(props, { onOk: props.onOkPopupError, showUnauthorizedText: props.showUnauthorizedText })}</>;
}

/** The same binding for screens that own fields, animations or scroll positions (no `onOkPopupError`). */
export function BaseStatefulScreen<S, C extends AnyController<S>>(props: BaseScreenProps<S, C>) {
  return <>{useBoundScreen(props)}</>;
}
