import type { ReactElement } from 'react';

import { Env } from '@/common/env';
import { initLocalization } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import { MyApp } from '@/common/my-app';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/common/provider';
import { ProviderLogger } from '@/common/provider-logger';
import { appDatabaseProvider, appPrefsProvider, remoteValueProvider, timezoneName } from '@/common/providers';
import { RemoteValueService } from '@/common/remote-value-service';
import { installToolkitErrorHook, reportError, ToolkitErrorBoundary } from '@/common/toolkit-error';
import { openAppDatabase, type AppDatabase } from '@/data/local/db/app-database';
import { AppPrefs } from '@/data/local/prefs/app-prefs';
import { Preference } from '@/data/local/prefs/preference';
import { cloudApp, type CloudApp } from '@/platform/cloud-app';
import { globalErrors, type GlobalErrors } from '@/platform/global-errors';
import { openKeyValueStore, type KeyValueStore } from '@/platform/key-value-store';
import { orientation, type Orientation } from '@/platform/orientation';
import { createRemoteConfigSource, type RemoteConfigSource } from '@/platform/remote-config';
import { systemBars, type SystemBars } from '@/platform/system-bars';
import { timeZone, type TimeZone } from '@/platform/time-zone';

/** Every device service the start touches, so a test can hand in stand-ins. */
export interface StartupPlatform {
  systemBars: SystemBars;
  openKeyValueStore: () => Promise<KeyValueStore>;
  initLocalization: (store: KeyValueStore) => Promise<void>;
  cloudApp: CloudApp;
  createRemoteConfigSource: () => RemoteConfigSource;
  orientation: Orientation;
  installToolkitErrorHook: () => void;
  openDatabase: () => AppDatabase;
  timeZone: TimeZone;
  globalErrors: GlobalErrors;
  /** Hands the root view to the platform. */
  mount: (root: ReactElement) => void;
}

export function defaultStartupPlatform(mount: (root: ReactElement) => void): StartupPlatform {
  return {
    systemBars,
    openKeyValueStore,
    initLocalization,
    cloudApp,
    createRemoteConfigSource,
    orientation,
    installToolkitErrorHook,
    openDatabase: openAppDatabase,
    timeZone,
    globalErrors,
    mount,
  };
}

/** The time-zone name when the device gives none: the engine's own zone, else UTC. */
export function fallbackTimeZoneName(): string {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (name) return name;
  } catch {
    // no zone data in this engine
  }
  return 'UTC';
}

/** Remote configuration when the cloud app is missing: nothing to fetch, every value empty. */
const emptyRemoteConfig: RemoteConfigSource = {
  setConfigSettings: async () => undefined,
  setDefaults: async () => undefined,
  fetchAndActivate: async () => false,
  getString: () => '',
};

function remoteConfigSource(platform: StartupPlatform): RemoteConfigSource {
  try {
    return platform.createRemoteConfigSource();
  } catch (error) {
    // Without the cloud services' default app there is no remote configuration; the app starts with empty values.
    logger.e(`RemoteConfig error >>>>>>> ${describeError(error)}`);
    return emptyRemoteConfig;
  }
}

async function nonEssential<T>(what: string, step: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    logger.e(`Start-up: ${what} failed >>>>>>> ${describeError(error)}`);
    return fallback();
  }
}

/** The start-up sequence, in order; returns the provider container the root view runs in. */
export async function runMyApp(platform: StartupPlatform): Promise<ProviderContainer> {
  // 1. The platform binding is ready once this module runs.
  // 2. Only the status bar is shown.
  platform.systemBars.showStatusBarOnly();
  // 3. Translations, in the remembered locale.
  const store = await platform.openKeyValueStore();
  await platform.initLocalization(store);
  // 4. The cloud services' default app.
  await nonEssential(
    'cloud services',
    () => platform.cloudApp.initialize(),
    () => undefined,
  );
  // 5. Remote configuration (its load never fails).
  const remoteValues = new RemoteValueService(remoteConfigSource(platform));
  await remoteValues.load();
  Env.setRemoteValueService(remoteValues);
  // 6. Preferences.
  const prefs = new AppPrefs(new Preference(store));
  // 7. Portrait only.
  await nonEssential(
    'orientation lock',
    () => platform.orientation.lockPortraitUp(),
    () => undefined,
  );
  // 8. Errors thrown while drawing go to the log and to crash reporting.
  platform.installToolkitErrorHook();
  // 9. The database; it opens at its first statement.
  const database = platform.openDatabase();
  // 10. The device's time-zone name.
  const zone = await nonEssential('time zone', () => platform.timeZone.localTimeZoneName(), fallbackTimeZoneName);
  // 11. The root view.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(timezoneName, zone),
      overrideWithValue(appDatabaseProvider, database),
      overrideWithValue(appPrefsProvider, prefs),
      overrideWithValue(remoteValueProvider, remoteValues),
    ],
    observers: [new ProviderLogger()],
  });
  platform.mount(
    <ToolkitErrorBoundary>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </ToolkitErrorBoundary>,
  );
  return container;
}

/** The entry point: the start runs with every uncaught failure logged and reported. */
export function main(platform: StartupPlatform): Promise<ProviderContainer | undefined> {
  platform.globalErrors.install(reportError);
  return runMyApp(platform).catch((error: unknown) => {
    reportError(error, error instanceof Error && error.stack ? error.stack : '');
    return undefined;
  });
}
