import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue, ProviderContainer, ProviderScope, type Override } from '@/common/provider';
import { goRouterProvider, type AppRouter } from '@/navigation/root-navigation';
import { routePath, type ExtraArg, type RouteName } from '@/navigation/routes';
import { DialogHost } from '@/widgets/dialog-host';

/** A router that only records where it was sent with goNamed. */
export class RecordingRouter implements AppRouter {
  readonly calls: { name: string; extra?: unknown }[] = [];
  location = '/splash';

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

  canPop(): boolean {
    return false;
  }

  popUntilPath(): void {}

  onReady(): void {}

  onStateChange(): void {}
}

/** Renders a view inside the providers and the root dialog host. */
export function renderWithProviders(ui: ReactElement, options: { overrides?: Override[]; router?: AppRouter } = {}) {
  const router = options.router ?? new RecordingRouter();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(goRouterProvider, router), ...(options.overrides ?? [])],
  });
  const utils = render(
    <ProviderScope container={container}>
      {ui}
      <DialogHost />
    </ProviderScope>,
  );
  return { ...utils, container, router };
}
