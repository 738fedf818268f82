import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { ProviderScope, type ProviderContainer } from '@/common/provider';
import { AppRouteStack } from '@/navigation/app-route-stack';
import { goRouterProvider, rootNavigatorKey, type AppRouter } from '@/navigation/root-navigation';
import { routeTable, type RouteTable } from '@/navigation/route-table';
import { registerRouteScreens } from '@/navigation/sheet-screens';
import { routeNames, type RouteName } from '@/navigation/routes';
import { AppText } from '@/widgets/app-text';
import { OverlayStack } from '@/widgets/overlay-stack';

let nextMount = 1;

/** A screen that shows its route's name, its extra value and which mount it is (a fresh one counts up). */
export function probeScreen(name: string) {
  return function ProbeScreen(props: { extra?: unknown }) {
    const [mount] = useState(() => nextMount++);
    return <AppText testID={`probe-${name}`}>{`${name}:${JSON.stringify(props.extra ?? null)}#${mount}`}</AppText>;
  };
}

/** The note-source sheets the creation screens reopen, as probes. */
export const SOURCE_SHEETS: RouteName[] = ['audioRecord', 'audioFile', 'getDoc', 'imageNote', 'getDataYoutube'];

/** The app's route table with probes for every route the creation screens do not own. */
export function creationTable(): RouteTable {
  const own: RouteName[] = ['createAudioNote', 'createDocNote', 'createImageNote', 'createYoutubeNote'];
  return Object.fromEntries(
    routeNames.map((name) => [
      name,
      own.includes(name) ? routeTable[name] : { ...routeTable[name], screen: probeScreen(name) },
    ]),
  ) as RouteTable;
}

/** Registers probe screens for the note-source sheets (the create menu's registry). */
export function registerProbeSheets(): void {
  registerRouteScreens(Object.fromEntries(SOURCE_SHEETS.map((name) => [name, { screen: probeScreen(name) }])));
}

/** Draws the navigation over `table` inside the overlay stack, at home. */
export async function renderCreationApp(container: ProviderContainer, table: RouteTable = creationTable()) {
  const router: AppRouter = container.read(goRouterProvider);
  const utils = await render(
    <ProviderScope container={container}>
      <OverlayStack>
        <NavigationContainer
          ref={rootNavigatorKey}
          onReady={() => router.onReady()}
          onStateChange={() => router.onStateChange()}
        >
          <AppRouteStack table={table} />
        </NavigationContainer>
      </OverlayStack>
    </ProviderScope>,
  );
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  await act(() => router.goNamed('home'));
  return { ...utils, router };
}
