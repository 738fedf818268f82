import { act, fireEvent, screen } from '@testing-library/react-native';
import { deviceInfoProvider } from '@/platform/device-info';
import { DeviceInfoStandIn } from '@test/platform-stand-ins';

import { LocalizationService, tr } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { Routes } from '@/navigation/routes';
import { appStandIns, standInOverrides, startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { RecordingRouter, renderWithProviders } from '@test/render-with-providers';

import { LanguageScreen } from './language-screen';

beforeAll(startTranslations);

beforeEach(async () => {
  await LocalizationService.setLocale('en');
});

async function run(action: () => void) {
  await act(async () => {
    action();
    for (let i = 0; i < 5; i++) await flush();
  });
}

async function open(device: string) {
  const standIns = appStandIns();
  const router = new RecordingRouter();
  const utils = await renderWithProviders(<LanguageScreen />, {
    router,
    overrides: [
      ...standInOverrides(standIns),
      overrideWithValue(deviceInfoProvider, Object.assign(new DeviceInfoStandIn(), { language: device })),
    ],
  });
  await run(() => undefined);
  return { ...utils, router, standIns };
}

const marks = () => screen.getAllByTestId(/^language-mark-/).map((node) => node.props.testID as string);

describe('LanguageScreen', () => {
  it.each([
    ['ja', 'ja'],
    ['in', 'id'],
    ['ar', 'en'],
  ])('on a device set to %s marks and previews %s at once', async (device, code) => {
    const { standIns } = await open(device);
    expect(marks()).toEqual([`language-mark-${code}`]);
    expect(LocalizationService.getCurrentLanguage()).toBe(code);
    expect(screen.getByText(tr('select_language'))).toBeOnTheScreen();
    expect(standIns.prefs.isSelectLanguage).toBe(true);
    expect(screen.getAllByTestId(/^language-row-/).map((row) => row.props.testID)).toHaveLength(22);
  });

  it('a row tap marks it and switches the app; Done logs its event and goes on in the marked language', async () => {
    const { router, standIns } = await open('en');
    await run(() => fireEvent.press(screen.getByTestId('language-row-ko')));
    expect(marks()).toEqual(['language-mark-ko']);
    expect(LocalizationService.getCurrentLanguage()).toBe('ko');
    expect(screen.getByText(tr('done'))).toBeOnTheScreen();
    await run(() => fireEvent.changeText(screen.getByTestId('language-search'), 'SVENSKA'));
    expect(screen.queryByTestId('language-row-ko')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('language-done')));
    expect(standIns.analytics.events).toEqual(['touch_finish_select_language']);
    expect(router.calls).toEqual([{ name: Routes.onboarding, extra: undefined }]);
    expect(LocalizationService.getCurrentLanguage()).toBe('ko');
  });
});
