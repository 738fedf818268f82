import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue, ProviderContainer, ProviderScope, type Override } from '@/common/provider';
import { goRouterProvider, type AppRouter } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import { DialogHost } from '@/widgets/dialog-host';
import { OverlayBackHandler } from '@/widgets/overlay-stack';

/** A router that only records where it was sent with goNamed, and the route-scoped pops. */
export class RecordingRouter implements AppRouter {
  readonly calls: { name: string; extra?: unknown }[] = [];
  /** The pops of popRoute that closed their route, with their results. */
  readonly routePops: { routeKey: string; result?: unknown }[] = [];
  location = '/splash';
  /** The key popRoute treats as the topmost route. */
  topRouteKey: string | null = null;

  goNamed<N extends RouteName>(name: N, ...extra: ExtraArg<N>): void {
    this.calls.push({ name, extra: extra[0] });
    this.location = routePath(name);
  }

  go(location: string): void {
    this.location = location;
  }

  async pushNamed<N extends RouteName>(name: N, ..._extra: ExtraArg<N>): Promise<unknown> {
    this.location = routePath(name);
    return undefined;
  }

  pop(): void {}

  isTopRoute(routeKey: string): boolean {
    return routeKey === this.topRouteKey;
  }

  popRoute(routeKey: string, result?: unknown): boolean {
    if (!this.isTopRoute(routeKey)) return false;
    this.routePops.push({ routeKey, result });
    this.topRouteKey = null;
    return true;
  }

  canPop(): boolean {
    return false;
  }

  popUntilPath(): void {}

  onReady(): void {}

  onStateChange(): void {}
}

/** Renders a view inside the providers and the root dialog host (with the overlays' back handling). */
export async function renderWithProviders(
  ui: ReactElement,
  options: { overrides?: Override[]; router?: AppRouter } = {},
) {
  const router = options.router ?? new RecordingRouter();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(goRouterProvider, router), ...(options.overrides ?? [])],
  });
  const utils = await render(
    <ProviderScope container={container}>
      {ui}
      <DialogHost />
      <OverlayBackHandler />
    </ProviderScope>,
  );
  return { ...utils, container, router };
}
