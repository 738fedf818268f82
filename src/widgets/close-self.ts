import { useCallback } from 'react';

import { useContainer } from '@/common/provider';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';

import { useSheetClose } from './bottom-sheet-host';

/**
 * The close action of a view that is shown both in a sheet and as a route: in a sheet it closes
 * that sheet with `result`; as a route it pops exactly its own route (and only while that route
 * is on top), handing `result` to whoever pushed it.
 */
export function useCloseSelf<T = unknown>(): (result?: T) => void {
  const sheetClose = useSheetClose<T>();
  const routeKey = useRouteKey();
  const container = useContainer();
  return useCallback(
    (result?: T) => {
      if (sheetClose) sheetClose(result);
      else if (routeKey !== null) container.read(goRouterProvider).popRoute(routeKey, result);
    },
    [sheetClose, routeKey, container],
  );
}
