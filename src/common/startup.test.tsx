import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Env } from '@/common/env';
import { appDatabaseProvider, appPrefsProvider, remoteValueProvider, timezoneName } from '@/common/providers';
import { setErrorReportingService } from '@/common/monitoring/error-reporting-service';
import { AppDatabase } from '@/data/local/db/app-database';
import { AppPrefs } from '@/data/local/prefs/app-prefs';
import { RemoteValueService } from '@/common/remote-value-service';
import { useCrashReporterStandIn } from '@test/crash-reporter-stand-in';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import { MemoryKeyValueStore } from '@test/memory-key-value-store';
import { RemoteConfigStandIn } from '@test/remote-config-stand-in';

import { initLocalization, LocalizationService } from './localization';
import { main, runMyApp, type StartupPlatform } from './startup';

function standInPlatform(overrides: Partial<StartupPlatform> = {}) {
  const steps: string[] = [];
  const store = new MemoryKeyValueStore();
  const remote = new RemoteConfigStandIn({}, { model_name_chat_bot: 'gemini-1.5-pro' });
  const database = new AppDatabase(new BetterSqliteConnection(':memory:'));
  const mounted: ReactElement[] = [];
  let installedGlobalHandler: ((error: unknown, stackTrace: string) => void) | undefined;
  const platform: StartupPlatform = {
    systemBars: { showStatusBarOnly: () => void steps.push('system bars') },
    openKeyValueStore: async () => {
      steps.push('open key-value store');
      return store;
    },
    initLocalization: async (kv) => {
      steps.push('localization');
      await initLocalization(kv);
    },
    cloudApp: { initialize: async () => void steps.push('cloud services') },
    createRemoteConfigSource: () => {
      steps.push('remote configuration');
      return remote;
    },
    orientation: { lockPortraitUp: async () => void steps.push('orientation') },
    installToolkitErrorHook: () => void steps.push('toolkit error hook'),
    openDatabase: () => {
      steps.push('database');
      return database;
    },
    timeZone: {
      localTimeZoneName: async () => {
        steps.push('time zone');
        return 'Europe/Berlin';
      },
    },
    globalErrors: {
      install: (handler) => {
        steps.push('global error hooks');
        installedGlobalHandler = handler;
      },
    },
    mount: (root) => {
      steps.push('mount');
      mounted.push(root);
    },
    ...overrides,
  };
  return { platform, steps, store, remote, database, mounted, globalHandler: () => installedGlobalHandler };
}

afterEach(() => {
  Env.resetForTest();
  setErrorReportingService(undefined);
});

describe('start-up', () => {
  it('runs its steps in order and hands the four values to the providers', async () => {
    const { platform, steps, database, remote } = standInPlatform();
    const container = await main(platform);
    expect(steps).toEqual([
      'global error hooks',
      'system bars',
      'open key-value store',
      'localization',
      'cloud services',
      'remote configuration',
      'orientation',
      'toolkit error hook',
      'database',
      'time zone',
      'mount',
    ]);
    expect(remote.fetches).toBe(1);
    expect(container!.read(timezoneName)).toBe('Europe/Berlin');
    expect(container!.read(appDatabaseProvider)).toBe(database);
    expect(container!.read(appPrefsProvider)).toBeInstanceOf(AppPrefs);
    expect(container!.read(remoteValueProvider)).toBeInstanceOf(RemoteValueService);
    expect(Env.modelNameChatBot).toBe('gemini-1.5-pro');
  });

  it('draws the splash screen first', async () => {
    const { platform, mounted } = standInPlatform();
    await runMyApp(platform);
    await render(mounted[0]!);
    await act(flush);
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
  });

  it.each([
    ['cloud services', { cloudApp: { initialize: () => Promise.reject(new Error('no google-services.json')) } }],
    ['orientation lock', { orientation: { lockPortraitUp: () => Promise.reject(new Error('not supported')) } }],
  ] as [string, Partial<StartupPlatform>][])(
    'logs a failed %s step and still reaches the first screen',
    async (what, broken) => {
      const logs = collectLogs();
      const { platform, steps } = standInPlatform(broken);
      const container = await main(platform);
      logs.restore();
      expect(steps).toContain('mount');
      expect(container).toBeDefined();
      expect(logs.lines.some((line) => line.level === 'error' && line.message.includes(what))).toBe(true);
    },
  );

  it('starts with empty remote values when the cloud app is missing', async () => {
    const logs = collectLogs();
    const missingApp = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    const { platform, steps } = standInPlatform({
      cloudApp: { initialize: async () => missingApp() },
      createRemoteConfigSource: missingApp,
    });
    const container = await main(platform);
    logs.restore();
    expect(steps).toContain('mount');
    expect(container!.read(remoteValueProvider).authToken).toBe('');
    expect(Env.modelNameChatBot).toBe('');
    expect(logs.lines.some((line) => line.message.startsWith('RemoteConfig error >>>>>>> '))).toBe(true);
  });

  it('falls back to the engine zone when the device gives no time-zone name', async () => {
    const logs = collectLogs();
    const { platform } = standInPlatform({
      timeZone: { localTimeZoneName: () => Promise.reject(new Error('no zone')) },
    });
    const container = await main(platform);
    logs.restore();
    expect(container!.read(timezoneName)).toBe('Europe/Berlin');
  });

  it('reports a failed essential step and shows no view', async () => {
    const logs = collectLogs();
    const reporter = useCrashReporterStandIn();
    const { platform, steps } = standInPlatform({
      openKeyValueStore: () => Promise.reject(new Error('storage unavailable')),
    });
    const container = await main(platform);
    logs.restore();
    expect(container).toBeUndefined();
    expect(steps).not.toContain('mount');
    expect(logs.lines[0]!.message.startsWith('Platform error: >>>>>>> Error: storage unavailable ')).toBe(true);
    expect(reporter.reports.map((report) => report.error.message)).toEqual(['storage unavailable']);
  });

  it('logs and reports an uncaught error through the global hook', async () => {
    const logs = collectLogs();
    const reporter = useCrashReporterStandIn();
    const { platform, globalHandler } = standInPlatform();
    await main(platform);
    const error = new Error('unhandled rejection');
    globalHandler()!(error, 'at somewhere');
    await flush();
    logs.restore();
    expect(logs.lines).toContainEqual({
      level: 'error',
      message: 'Platform error: >>>>>>> Error: unhandled rejection at somewhere',
    });
    expect(reporter.reports.map((report) => report.error)).toEqual([error]);
  });

  it('starts in English when the remembered locale is not one the app has', async () => {
    const { platform, store } = standInPlatform();
    store.items.set('locale', 'xx');
    await runMyApp(platform);
    expect(LocalizationService.getCurrentLanguage()).toBe('en');
  });
});
