import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { useContainer } from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';
import { useMountedRef } from '@/widgets/use-mounted-ref';

import { isPdfExportRunning, watchPdfExports } from './pdf-export';

export interface PdfExportHold {
  /** An export of the controller is running: the screen draws its loading overlay and stays. */
  held: boolean;
  /** Whether the calling screen is still shown (drawn, and its route on top); for the share sheet. */
  isShown: () => boolean;
}

/** Whether an export of `controller` is running, redrawn when that changes. */
export function usePdfExportRunning(controller: object): boolean {
  return useSyncExternalStore(watchPdfExports, () => isPdfExportRunning(controller));
}

/**
 * What a screen that exports its controller's PDF needs: whether the export holds it, with the
 * system back doing nothing meanwhile, and the check that it is still shown when the file is
 * ready.
 */
export function usePdfExportHold(controller: object): PdfExportHold {
  const held = usePdfExportRunning(controller);
  const container = useContainer();
  const routeKey = useRouteKey();
  const mounted = useMountedRef();

  const isShown = useCallback(
    () => mounted() && (routeKey === null || container.read(goRouterProvider).isTopRoute(routeKey)),
    [container, mounted, routeKey],
  );

  useEffect(() => {
    if (!held) return;
    // Registered after the screen's own back handling, so it is asked first; a screen opened
    // over this one keeps its own back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', isShown);
    return () => subscription.remove();
  }, [held, isShown]);

  return { held, isShown };
}
