import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useContainer,
  useController,
  type AnyController,
  type ControllerProvider,
  type ProviderContainer,
} from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { routePath, type RouteName } from '@/navigation/routes';
import { showCustomBottomSheet } from '@/screens/home/components/custom-bottom-sheet';
import { NoteSourceSheet } from '@/screens/home/components/note-source-sheet';
import { showConfirmDialog } from '@/widgets/app-dialogs';

/** A creation controller the screen can stop. */
export interface StoppableController {
  stop(): void;
}

/** Closes the creation screen's own route, and only while it is on top. */
export function closeOwnScreen(container: ProviderContainer, route: RouteName): void {
  const router = container.read(goRouterProvider);
  if (router.location === routePath(route)) router.pop();
}

/** Opens the note-source sheet of the route afresh, as the create menu does. */
export function reopenSourceSheet(route: RouteName): Promise<unknown> {
  return showCustomBottomSheet(<NoteSourceSheet route={route} />);
}

/**
 * The ways out of a creation screen: `leaveToSheet` stops the controller, closes the screen and
 * opens a fresh source sheet; `askToStop` asks first ("stop_creating_note"). Leaving the screen
 * in any other way (the back action) also stops the controller.
 */
export function useCreationExit<S, C extends AnyController<S> & StoppableController>(
  provider: ControllerProvider<S, C>,
  ownRoute: RouteName,
  sheetRoute: RouteName,
  options: { confirmColor?: string } = {},
) {
  const { t } = useTranslation();
  const container = useContainer();
  const controller = useController(provider);
  useEffect(() => () => controller.stop(), [controller]);

  const leaveToSheet = useCallback(() => {
    controller.stop();
    closeOwnScreen(container, ownRoute);
    void reopenSourceSheet(sheetRoute);
  }, [container, controller, ownRoute, sheetRoute]);

  const askToStop = useCallback(() => {
    void showConfirmDialog({
      title: t('stop_creating_note'),
      message: t('stop_creating_note_confirmation'),
      cancelText: t('cancel_title'),
      confirmText: t('yes'),
      btnConfirmColor: options.confirmColor,
      onConfirm: leaveToSheet,
    });
  }, [leaveToSheet, options.confirmColor, t]);

  return { controller, leaveToSheet, askToStop };
}
