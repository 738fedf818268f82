import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { initLocalization } from '@/common/localization';
import { analyticsBackendProvider } from '@/common/monitoring/analytics-service';
import { localNotificationsProvider, pushMessagingProvider } from '@/common/monitoring/notifications';
import { MyApp } from '@/common/my-app';
import { overrideWithValue, ProviderContainer, ProviderScope, type Override } from '@/common/provider';
import { appPrefsProvider, timezoneName } from '@/common/providers';
import { AppPrefs } from '@/data/local/prefs/app-prefs';
import { Preference } from '@/data/local/prefs/preference';
import { AppRouteStack } from '@/navigation/app-route-stack';
import { goRouterProvider, rootNavigatorKey, type AppRouter } from '@/navigation/root-navigation';
import type { RouteTable } from '@/navigation/route-table';
import { OverlayStack } from '@/widgets/overlay-stack';

import { AnalyticsStandIn } from './analytics-stand-in';
import { LocalNotificationsStandIn } from './local-notifications-stand-in';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PushMessagingStandIn } from './push-messaging-stand-in';

/** The device services the app frame touches, in memory. */
export function appStandIns() {
  const store = new MemoryKeyValueStore();
  return {
    store,
    prefs: new AppPrefs(new Preference(store)),
    analytics: new AnalyticsStandIn(),
    messaging: new PushMessagingStandIn(),
    notifications: new LocalNotificationsStandIn(),
  };
}

export type AppStandIns = ReturnType<typeof appStandIns>;

export function standInOverrides(standIns: AppStandIns): Override[] {
  return [
    overrideWithValue(timezoneName, 'Europe/Berlin'),
    overrideWithValue(appPrefsProvider, standIns.prefs),
    overrideWithValue(analyticsBackendProvider, standIns.analytics),
    overrideWithValue(pushMessagingProvider, standIns.messaging),
    overrideWithValue(localNotificationsProvider, standIns.notifications),
  ];
}

/** Translations as the app starts them (English). */
export function startTranslations(): Promise<void> {
  return initLocalization(new MemoryKeyValueStore());
}

/**
 * Renders the app's navigation inside its providers: the whole app frame, or,
 * with `table`, the root stack over that route table inside the overlay stack
 * (sheets, dialogs, toasts, the top message, back handling).
 */
export async function renderApp(options: { standIns?: AppStandIns; table?: RouteTable; overrides?: Override[] } = {}) {
  const standIns = options.standIns ?? appStandIns();
  const container = new ProviderContainer({
    overrides: [...standInOverrides(standIns), ...(options.overrides ?? [])],
  });
  const router: AppRouter = container.read(goRouterProvider);
  const view = options.table ? (
    <OverlayStack>
      <NavigationContainer
        ref={rootNavigatorKey}
        onReady={() => router.onReady()}
        onStateChange={() => router.onStateChange()}
      >
        <AppRouteStack table={options.table} />
      </NavigationContainer>
    </OverlayStack>
  ) : (
    <MyApp />
  );
  const utils = await render(<ProviderScope container={container}>{view}</ProviderScope>);
  return { ...utils, container, router, standIns };
}
