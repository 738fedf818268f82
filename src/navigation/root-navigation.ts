import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { provider } from '@/common/provider';

/** The root navigator, reachable from controllers and dialogs. */
export const rootNavigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

export interface AppRouter {
  /** Replaces the whole stack with the named route. */
  goNamed(name: string, extra?: object): void;
}

export function createAppRouter(navigation = rootNavigatorKey): AppRouter {
  return {
    goNamed(name, extra) {
      if (!navigation.isReady()) return;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: extra }] }));
    },
  };
}

export const goRouterProvider = provider<AppRouter>('goRouterProvider', () => createAppRouter());
