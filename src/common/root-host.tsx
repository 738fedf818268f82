import type { ReactElement } from 'react';
import { View } from 'react-native';

import { baseColors } from '@/common/base-colors';
import { HostStore, useHostStore } from '@/widgets/host-store';

const rootStore = new HostStore<ReactElement | null>(null);

/** Hands the finished root view to the registered app component. */
export function mountRoot(view: ReactElement): void {
  rootStore.set(view);
}

/** The registered app component: a blank dark screen until the start has mounted the root. */
export function RootHost() {
  const view = useHostStore(rootStore);
  return view ?? <View style={{ flex: 1, backgroundColor: baseColors.background }} />;
}
