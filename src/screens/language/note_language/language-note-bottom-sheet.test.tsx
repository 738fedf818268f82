import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideWithValue } from '@/common/provider';
import { deviceInfoProvider } from '@/platform/device-info';
import { dismissAllSheets, SheetHost } from '@/screens/home/components/custom-bottom-sheet';
import { startTranslations } from '@test/app-harness';
import { DeviceInfoStandIn } from '@test/platform-stand-ins';
import { flush } from '@test/flush';
import { quietSheetListWarnings } from '@test/quiet-sheet-lists';
import { renderWithProviders } from '@test/render-with-providers';

import { LanguageNoteBottomSheet } from './language-note-bottom-sheet';
import { noteLanguages } from './note-languages';

beforeAll(startTranslations);
quietSheetListWarnings();

afterEach(async () => {
  await act(() => dismissAllSheets());
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await flush();
  });
}

/** Opens the picker over a device whose preferred language is `device`. */
async function openPicker(code: string | null | undefined, options: { isTranslate?: boolean; device?: string } = {}) {
  const device = new DeviceInfoStandIn();
  device.language = options.device ?? 'en';
  const utils = await renderWithProviders(<SheetHost />, {
    overrides: [overrideWithValue(deviceInfoProvider, device)],
  });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = LanguageNoteBottomSheet.show(code, { isTranslate: options.isTranslate });
    await flush();
  });
  await settle();
  return { ...utils, result };
}

/** The marked rows among those drawn (the list draws its first rows only). */
function markedRows(): string[] {
  return screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID as string);
}

/** The marked row after narrowing the list to one name (the search is cleared afterwards). */
async function markedAmong(name: string): Promise<string[]> {
  await type(name);
  const marked = markedRows();
  await type('');
  return marked;
}

function shownNames(): string[] {
  const list = screen.getByTestId('note-language-list');
  return (list.props.data as { name: string }[]).map((entry) => entry.name);
}

async function type(text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('note-language-search'), text);
    await flush();
  });
}

async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

describe('noteLanguages', () => {
  it('holds 134 unique codes, Auto Detect first with the empty code, the rest by English name', () => {
    expect(noteLanguages).toHaveLength(134);
    expect(noteLanguages[0]).toEqual({ name: 'Auto Detect', code: '' });
    expect(new Set(noteLanguages.map((entry) => entry.code)).size).toBe(134);
    const names = noteLanguages.slice(1).map((entry) => entry.name);
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(noteLanguages.every((entry) => Object.keys(entry).sort().join() === 'code,name')).toBe(true);
  });

  it.each([
    ['Hebrew', 'iw'],
    ['Javanese', 'jw'],
    ['Filipino', 'tl'],
    ['Chinese (Simplified)', 'zh-CN'],
    ['Chinese (Traditional)', 'zh-TW'],
    ['Meiteilon (Manipuri)', 'mni-Mtei'],
    ['Cebuano', 'ceb'],
    ['Hawaiian', 'haw'],
    ['Hmong', 'hmn'],
    ['Twi', 'ak'],
    ['Zulu', 'zu'],
  ])('%s has the code %s', (name, code) => {
    expect(noteLanguages.find((entry) => entry.name === name)?.code).toBe(code);
  });
});

describe('LanguageNoteBottomSheet', () => {
  it.each([
    ['no code', undefined, 'en', 'Auto Detect', 'note-language-auto'],
    ['the empty code', '', 'fr', 'Auto Detect', 'note-language-auto'],
    ['a listed code', 'fr', 'de', 'French', 'note-language-fr'],
    ['an unlisted code, device in the table', 'xx', 'de', 'German', 'note-language-de'],
    ['an unlisted code, device with a region', 'xx', 'sw-KE', 'Swahili', 'note-language-sw'],
    ['an unlisted code, Hebrew device', 'xx', 'he', 'Auto Detect', 'note-language-auto'],
    ['an unlisted code, retired Hebrew code reported', 'xx', 'iw', 'Auto Detect', 'note-language-auto'],
    ['an unlisted code, Javanese device', 'xx', 'jv', 'Auto Detect', 'note-language-auto'],
    ['an unlisted code, Chinese device', 'xx', 'zh-Hans-CN', 'Auto Detect', 'note-language-auto'],
  ])('opened with %s marks the right row', async (_case, code, device, name, marked) => {
    await openPicker(code, { device });
    expect(await markedAmong(name)).toEqual([marked]);
    expect(screen.getByTestId('note-language-done')).toBeTruthy();
  });

  it('Done at once returns the marked entry; the sheet then closes', async () => {
    const { result } = await openPicker(null);
    await press('note-language-done');
    await expect(result).resolves.toEqual({ name: 'Auto Detect', code: '' });
    expect(screen.queryByTestId('note-language-sheet')).toBeNull();
  });

  it('a row tap moves the mark without closing; Done returns it, also when a search hides it', async () => {
    const { result } = await openPicker('fr');
    await type('German');
    await press('note-language-de');
    expect(markedRows()).toEqual(['note-language-de']);
    expect(screen.getByTestId('note-language-search').props.value).toBe('German');
    await type('Japanese');
    await press('note-language-ja');
    expect(markedRows()).toEqual(['note-language-ja']);
    expect(screen.getByTestId('note-language-sheet')).toBeTruthy();
    await type('xyz');
    expect(shownNames()).toEqual([]);
    await press('note-language-done');
    await expect(result).resolves.toEqual({ name: 'Japanese', code: 'ja' });
  });

  it.each([
    ['chi', ['Chichewa', 'Chinese (Simplified)', 'Chinese (Traditional)']],
    ['CHI', ['Chichewa', 'Chinese (Simplified)', 'Chinese (Traditional)']],
    ['fr', ['Afrikaans', 'French', 'Frisian']],
    ['zh', []],
    ['', noteLanguages.map((entry) => entry.name)],
  ])('searching "%s" shows the names that hold it, in table order', async (text, names) => {
    await openPicker('en');
    await type('something first');
    await type(text);
    expect(shownNames()).toEqual(names);
  });

  it('for a translation nothing is marked and Done shows only after the first tap', async () => {
    const { result } = await openPicker('fr', { isTranslate: true, device: 'fr' });
    expect(markedRows()).toEqual([]);
    expect(screen.queryByTestId('note-language-done')).toBeNull();
    await press('note-language-auto');
    expect(markedRows()).toEqual(['note-language-auto']);
    await press('note-language-done');
    await expect(result).resolves.toEqual({ name: 'Auto Detect', code: '' });
  });

  it('a dismissed picker returns nothing, and the next opening starts afresh', async () => {
    const first = await openPicker('fr');
    await type('ger');
    await press('note-language-de');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sheet-barrier'));
      await flush();
    });
    await expect(first.result).resolves.toBeUndefined();
    // The sheet animates away first; its controller goes with it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    expect(screen.queryByTestId('note-language-sheet')).toBeNull();
    await act(async () => {
      void LanguageNoteBottomSheet.show('fr');
      await flush();
    });
    await settle();
    expect(screen.getByTestId('note-language-search').props.value).toBe('');
    expect(shownNames()).toHaveLength(134);
    expect(await markedAmong('French')).toEqual(['note-language-fr']);
  });
});
