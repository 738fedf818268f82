import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { baseColors } from '@/common/base-colors';
import { HostStore, useHostStore } from '@/widgets/host-store';

const rootStore = new HostStore<ReactElement | null>(null);

/** Hands the finished root view to the registered app component. */
export function mountRoot(view: ReactElement): void {
  rootStore.set(view);
}

let pendingStart: (() => void) | undefined;

/**
 * Runs `start` once, when the app component is first shown. The system also starts the JavaScript
 * runtime without any view, to hand a push message to the background handler; such a start must
 * not open the database, the texts or the cloud services.
 */
export function startWhenShown(start: () => void): void {
  pendingStart = start;
}

function runPendingStart(): void {
  const start = pendingStart;
  pendingStart = undefined;
  start?.();
}

/** The registered app component: a blank dark screen until the start has mounted the root. */
export function RootHost() {
  const view = useHostStore(rootStore);
  useEffect(runPendingStart, []);
  return view ?? <View style={{ flex: 1, backgroundColor: baseColors.background }} />;
}
