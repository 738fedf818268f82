import { appLanguages } from '@/common/localization';
import { overrideWithValue, ProviderContainer, readController } from '@/common/provider';
import { appStandIns, standInOverrides, type AppStandIns } from '@test/app-harness';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import { deviceInfoProvider } from '@/platform/device-info';
import { DeviceInfoStandIn } from '@test/platform-stand-ins';

import { languageControllerProvider } from './language-controller';
import { preselectLanguage } from './language-preselection';

async function open(key: string, device: string, standIns: AppStandIns = appStandIns()) {
  const container = new ProviderContainer({
    overrides: [
      ...standInOverrides(standIns),
      overrideWithValue(deviceInfoProvider, Object.assign(new DeviceInfoStandIn(), { language: device })),
    ],
  });
  const target = languageControllerProvider(key);
  const stop = container.listen(target, () => undefined);
  await flush();
  const controller = readController(container, target);
  return { container, target, stop, controller, standIns, state: () => controller.oldState };
}

describe('preselection', () => {
  it.each([
    ['a table code as key wins over the device', 'de', 'ja', 'de'],
    ['the first-run key "" takes the device language', '', 'ja', 'ja'],
    ['a retired device code is read in its current form', '', 'in', 'id'],
    ['a device locale with a region', '', 'pt-BR', 'pt'],
    ['a device language outside the table gives English', '', 'ar', 'en'],
    ['a key outside the table falls back to the device', 'xx', 'ko', 'ko'],
    ['a key outside the table and an unknown device give English', 'xx', 'ar', 'en'],
    ['no device language at all gives English', '', '', 'en'],
  ])('%s', (_label, key, device, marked) => {
    expect(preselectLanguage(key, device)).toBe(marked);
  });
});

describe('LanguageController', () => {
  it('starts with the whole table and an empty search, and records that a language list was opened', async () => {
    const { state, standIns, stop } = await open('', 'in');
    expect(state().currentLanguage).toBe('id');
    expect(state().searchText).toBe('');
    expect(state().filteredData).toBe(appLanguages);
    expect(state().languages).toBe(appLanguages);
    expect(standIns.prefs.isSelectLanguage).toBe(true);
    stop();
  });

  it('still opens when the preference cannot be written', async () => {
    const logs = collectLogs();
    const standIns = appStandIns();
    standIns.store.failWrites = new Error('disk full');
    const { state, stop } = await open('en', 'en', standIns);
    expect(state().currentLanguage).toBe('en');
    expect(logs.lines.map((line) => line.message).join('\n')).toContain('Language choice not saved');
    logs.restore();
    stop();
  });

  it.each([
    ['GERMAN', ['de']],
    ['deutsch', ['de']],
    ['  ', []],
    ['zzz', []],
    ['', appLanguages.map((entry) => entry.code)],
    ['SH', ['en', 'pl', 'fi', 'tr', 'sv', 'es', 'da']],
  ])('search %j keeps the matching rows in table order', async (text, codes) => {
    const { controller, state, stop } = await open('fr', 'en');
    controller.onSearchTextChanged(text);
    expect(state().filteredData.map((entry) => entry.code)).toEqual(codes);
    expect(state().searchText).toBe(text);
    expect(state().currentLanguage).toBe('fr');
    stop();
  });

  it('a mark survives a search that hides it, and passes through loading', async () => {
    const { controller, container, target, state, stop } = await open('en', 'en');
    const seen: boolean[] = [];
    const unlisten = container.listen(target, (_previous, next) => seen.push(next.isLoading));
    controller.onSearchTextChanged('korean');
    controller.changeLanguage('ko');
    controller.onSearchTextChanged('dansk');
    expect(state().currentLanguage).toBe('ko');
    expect(state().filteredData.map((entry) => entry.code)).toEqual(['da']);
    expect(seen).toEqual([false, true, false, false]);
    unlisten();
    stop();
  });

  it('a fresh opening starts again from the preselection', async () => {
    const first = await open('en', 'en');
    first.controller.changeLanguage('vi');
    first.controller.onSearchTextChanged('viet');
    first.stop();
    await flush();
    const target = languageControllerProvider('en');
    const stop = first.container.listen(target, () => undefined);
    await flush();
    const again = readController(first.container, target).oldState;
    expect(again.currentLanguage).toBe('en');
    expect(again.searchText).toBe('');
    stop();
  });
});
