import { act, fireEvent, screen } from '@testing-library/react-native';
import { deviceInfoProvider } from '@/platform/device-info';
import { DeviceInfoStandIn } from '@test/platform-stand-ins';

import { LocalizationService, tr } from '@/common/localization';
import { CheckVersionAppService, checkVersionAppProvider } from '@/common/monitoring/check-version-app-service';
import { overrideWithValue } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import type { RemoteValueService } from '@/common/remote-value-service';
import { SPLASH_WAIT_MS } from '@/screens/welcome/splash/splash-controller';
import { appStandIns, renderApp, startTranslations, type AppStandIns } from '@test/app-harness';
import { AppVersionStandIn, StoreLinkStandIn } from '@test/device-stand-ins';
import { openTestDatabase } from '@test/home/note-rows';

beforeAll(startTranslations);

beforeEach(async () => {
  await LocalizationService.setLocale('en');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function start(standIns: AppStandIns, device = 'en') {
  const { db } = openTestDatabase();
  const remote = { versionApp: '1.0.0' } as RemoteValueService;
  return renderApp({
    standIns,
    overrides: [
      overrideWithValue(appDatabaseProvider, db),
      overrideWithValue(
        checkVersionAppProvider,
        new CheckVersionAppService(remote, new AppVersionStandIn('1.0.0'), new StoreLinkStandIn()),
      ),
      overrideWithValue(deviceInfoProvider, Object.assign(new DeviceInfoStandIn(), { language: device })),
    ],
  });
}

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('the first start and the next one', () => {
  it('goes splash, language, onboarding, home; the next start goes straight home', async () => {
    const standIns = appStandIns();
    const first = await start(standIns, 'ja');
    await advance(SPLASH_WAIT_MS + 10);
    expect(first.router.location).toBe('/language');
    expect(screen.getByTestId('language-screen')).toBeOnTheScreen();
    // The device's language is marked and previewed at once.
    expect(screen.getByTestId('language-mark-ja')).toBeOnTheScreen();
    expect(LocalizationService.getCurrentLanguage()).toBe('ja');
    expect(standIns.prefs.isSelectLanguage).toBe(true);

    await press('language-row-ko');
    expect(LocalizationService.getCurrentLanguage()).toBe('ko');
    await press('language-done');
    expect(first.router.location).toBe('/onboarding');
    expect(first.router.canPop()).toBe(false);
    expect(screen.getByText(tr('continue_title'))).toBeOnTheScreen();
    expect(LocalizationService.getCurrentLanguage()).toBe('ko');

    await press('onboarding-button');
    await press('onboarding-button');
    expect(screen.getByText(tr('get_started_title'))).toBeOnTheScreen();
    await press('onboarding-button');
    expect(first.router.location).toBe('/home');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(first.router.canPop()).toBe(false);
    expect(standIns.analytics.screens.slice(0, 4)).toEqual(['splash', 'language', 'onboarding', 'home']);
    expect(standIns.analytics.events.slice(0, 3)).toEqual([
      'open_language_screen',
      'touch_finish_select_language',
      'touch_finish_onboarding',
    ]);
    await first.unmount();

    const second = await start(standIns, 'ja');
    await advance(SPLASH_WAIT_MS + 10);
    expect(second.router.location).toBe('/home');
    expect(second.router.canPop()).toBe(false);
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    await second.unmount();
  });

  it('a start after leaving on the language screen goes straight home', async () => {
    const standIns = appStandIns();
    const first = await start(standIns);
    await advance(SPLASH_WAIT_MS + 10);
    expect(first.router.location).toBe('/language');
    await first.unmount();
    const second = await start(standIns);
    await advance(SPLASH_WAIT_MS + 10);
    expect(second.router.location).toBe('/home');
    await second.unmount();
  });
});
