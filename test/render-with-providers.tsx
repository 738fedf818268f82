import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue, ProviderContainer, ProviderScope, type Override } from '@/common/provider';
import { goRouterProvider, type AppRouter } from '@/navigation/root-navigation';
import { DialogHost } from '@/widgets/dialog-host';

/** A router that only records where it was sent. */
export class RecordingRouter implements AppRouter {
  readonly calls: { name: string; extra?: object }[] = [];

  goNamed(name: string, extra?: object): void {
    this.calls.push({ name, extra });
  }
}

/** Renders a view inside the providers and the root dialog host. */
export function renderWithProviders(
  ui: ReactElement,
  options: { overrides?: Override[]; router?: AppRouter } = {},
) {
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
