import { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import { baseColors } from '@/common/base-colors';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the finished root view to the registered app component. */
export function mountRoot(view: ReactElement): void {
  root = view;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentRoot(): ReactElement | null {
  return root;
}

/** The registered app component: a blank dark screen until the start has mounted the root. */
export function RootHost() {
  const view = useSyncExternalStore(subscribe, currentRoot, currentRoot);
  return view ?? <View style={{ flex: 1, backgroundColor: baseColors.background }} />;
}
