import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useContainer, useController, type AnyController, type ControllerProvider } from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey, type RouteKey } from '@/navigation/route-key';
import type { RouteName } from '@/navigation/routes';
import { NoteSourceSheet } from '@/screens/home/components/note-source-sheet';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { showCustomBottomSheet } from '@/widgets/bottom-sheet-host';
import { useOwnerSignal } from '@/widgets/dialog-host';

/** A creation controller the screen can stop and tell its route. */
export interface CreationControllerLike {
  stop(): void;
  attachRoute(routeKey: RouteKey | null): void;
}

/** Opens the note-source sheet of the route afresh, as the create menu does. */
export function reopenSourceSheet(route: RouteName): Promise<unknown> {
  return showCustomBottomSheet(<NoteSourceSheet route={route} />);
}

/**
 * The ways out of a creation screen. `leaveToSheet` stops the controller, closes this screen's
 * own route and opens a fresh source sheet; `askToStop` asks first ("stop_creating_note"), in a
 * dialog that closes with the screen. Leaving in any other way (the back action) stops the
 * controller too. `signal` aborts when the screen goes: dialogs opened with it close then.
 */
export function useCreationExit<S, C extends AnyController<S> & CreationControllerLike>(
  provider: ControllerProvider<S, C>,
  sheetRoute: RouteName,
  options: { confirmColor?: string } = {},
) {
  const { t } = useTranslation();
  const container = useContainer();
  const controller = useController(provider);
  const routeKey = useRouteKey();
  const signal = useOwnerSignal();
  useEffect(() => {
    controller.attachRoute(routeKey);
  }, [controller, routeKey]);
  useEffect(() => () => controller.stop(), [controller]);

  const leaveToSheet = useCallback(() => {
    // Nothing to do once the screen has gone (a dialog closed with it).
    if (signal.aborted) return;
    controller.stop();
    const left = routeKey === null || container.read(goRouterProvider).popRoute(routeKey);
    if (left) void reopenSourceSheet(sheetRoute);
  }, [container, controller, routeKey, sheetRoute, signal]);

  const askToStop = useCallback(() => {
    void showConfirmDialog({
      title: t('stop_creating_note'),
      message: t('stop_creating_note_confirmation'),
      cancelText: t('cancel_title'),
      confirmText: t('yes'),
      btnConfirmColor: options.confirmColor,
      onConfirm: leaveToSheet,
      signal,
    });
  }, [leaveToSheet, options.confirmColor, signal, t]);

  return { controller, leaveToSheet, askToStop, signal };
}
