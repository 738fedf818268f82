import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { deviceInfoProvider } from '@/platform/device-info';
import { DeviceInfoStandIn } from '@test/platform-stand-ins';

import { LocalizationService, tr, type AppLanguage } from '@/common/localization';
import { overrideWithValue } from '@/common/provider';
import { AppTheme } from '@/common/theme';
import { dismissAllSheets, SheetHost } from '@/screens/home/components/custom-bottom-sheet';
import { appStandIns, standInOverrides, startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { renderWithProviders } from '@test/render-with-providers';

import { LanguageBottomSheet } from './language-bottom-sheet';
import { drawnComponent } from '@test/drawn-components';

beforeAll(startTranslations);

beforeEach(async () => {
  await LocalizationService.setLocale('en');
});

afterEach(async () => {
  await act(() => dismissAllSheets());
});

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    for (let i = 0; i < 5; i++) await flush();
  });
}

async function type(text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('language-search'), text);
    await flush();
  });
}

/** Opens the sheet; `result` holds 'pending' until the sheet completes. */
async function openSheet(code: string | null, isTranslateAllApp: boolean, device = 'en') {
  const standIns = appStandIns();
  await renderWithProviders(<SheetHost />, {
    overrides: [
      ...standInOverrides(standIns),
      overrideWithValue(deviceInfoProvider, Object.assign(new DeviceInfoStandIn(), { language: device })),
    ],
  });
  const outcome: { result: AppLanguage | undefined | 'pending' } = { result: 'pending' };
  await act(async () => {
    void LanguageBottomSheet.show(code, { isTranslateAllApp }).then((entry) => (outcome.result = entry));
    for (let i = 0; i < 5; i++) await flush();
  });
  return { outcome, standIns };
}

const marked = () => screen.getAllByTestId(/^language-mark-/).map((mark) => mark.props.testID as string);

describe('LanguageBottomSheet from settings (the app follows the selection)', () => {
  beforeEach(async () => {
    await LocalizationService.setLocale('de');
  });

  it('marks the language in force and switches the whole app, the sheet included, on each tap; Done keeps it', async () => {
    const { outcome } = await openSheet('de', true);
    expect(marked()).toEqual(['language-mark-de']);
    expect(screen.getByText(tr('select_language'))).toBeOnTheScreen();
    await press('language-row-fr');
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
    expect(marked()).toEqual(['language-mark-fr']);
    expect(screen.getByText(tr('select_language'))).toBeOnTheScreen();
    expect(outcome.result).toBe('pending');
    await press('language-sheet-done');
    expect(outcome.result).toMatchObject({ code: 'fr', name: 'French (Français)', flag: 'assets/flag/fr.svg' });
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('Cancel returns nothing and switches back to the language in force at opening', async () => {
    const { outcome } = await openSheet('de', true);
    await press('language-row-fr');
    await press('language-row-ja');
    expect(LocalizationService.getCurrentLanguage()).toBe('ja');
    await press('language-sheet-cancel');
    expect(outcome.result).toBeUndefined();
    expect(LocalizationService.getCurrentLanguage()).toBe('de');
  });

  it('a dismissed sheet returns nothing and leaves the app in the last tapped language', async () => {
    const { outcome } = await openSheet('de', true);
    await press('language-row-fr');
    await press('sheet-barrier');
    expect(outcome.result).toBeUndefined();
    expect(LocalizationService.getCurrentLanguage()).toBe('fr');
  });
});

describe('LanguageBottomSheet for dictation (the app keeps its language)', () => {
  it.each([
    ['Done', 'language-sheet-done', 'ko'],
    ['Cancel', 'language-sheet-cancel', undefined],
    ['a tap outside', 'sheet-barrier', undefined],
  ])('%s after taps never changes the app language', async (_label, button, code) => {
    const { outcome } = await openSheet('es', false);
    expect(marked()).toEqual(['language-mark-es']);
    await press('language-row-fr');
    await press('language-row-ko');
    expect(LocalizationService.getCurrentLanguage()).toBe('en');
    await press(button);
    expect(outcome.result === undefined ? undefined : (outcome.result as AppLanguage).code).toBe(code);
    expect(LocalizationService.getCurrentLanguage()).toBe('en');
  });

  it('Done returns the marked language even while a search hides it', async () => {
    const { outcome } = await openSheet('en', false);
    await press('language-row-vi');
    await type('DEUTSCH');
    expect(screen.queryByTestId('language-row-vi')).toBeNull();
    expect(screen.getByTestId('language-row-de')).toBeOnTheScreen();
    await press('language-sheet-done');
    expect((outcome.result as AppLanguage).code).toBe('vi');
  });

  it.each([
    ['no code', null, 'ja', 'en'],
    ['a code outside the table', 'xx', 'ja', 'ja'],
    ['a code outside the table and an unknown device language', 'xx', 'ar', 'en'],
  ])('opened with %s marks the expected row', async (_label, code, device, expected) => {
    await openSheet(code, false, device);
    expect(marked()).toEqual([`language-mark-${expected}`]);
  });

  it('a list that cannot be built shows its error in place of the list, and a dismissal returns nothing', async () => {
    // Without the preferences the list's controller fails.
    await renderWithProviders(<SheetHost />);
    const outcome: { result: AppLanguage | undefined | 'pending' } = { result: 'pending' };
    await act(async () => {
      void LanguageBottomSheet.show('de').then((entry) => (outcome.result = entry));
      for (let i = 0; i < 5; i++) await flush();
    });
    expect(screen.getByText(/^Error: /)).toBeOnTheScreen();
    expect(screen.queryByTestId('language-list')).toBeNull();
    await press('sheet-barrier');
    expect(outcome.result).toBeUndefined();
  });

  it('every opening shows the whole list with an empty search', async () => {
    const first = await openSheet('en', false);
    await type('zzz');
    expect(screen.queryAllByTestId(/^language-row-/)).toHaveLength(0);
    await press('language-sheet-cancel');
    expect(first.outcome.result).toBeUndefined();
    // Takes the closed sheet off at once instead of after its close animation.
    await act(() => dismissAllSheets());
    await act(async () => {
      void LanguageBottomSheet.show('en');
      for (let i = 0; i < 5; i++) await flush();
    });
    expect(screen.getAllByTestId(/^language-row-/)).toHaveLength(22);
    expect(screen.getByTestId('language-search').props.value ?? '').toBe('');
  });
});

describe('LanguageBottomSheet frame', () => {
  it("draws its own surface with 16-point top corners and its handle, not the sheet host's frame", async () => {
    await openSheet('en', false);
    const modal = drawnComponent(BottomSheetModal).props as { handleComponent: unknown };
    expect(modal.handleComponent).toBeNull();
    expect(screen.queryByTestId('sheet-handle-area')).toBeNull();
    expect(screen.getByTestId('language-sheet-handle')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('language-sheet').props.style)).toMatchObject({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: new AppTheme().dark.colorScheme.surface,
    });
  });
});
