/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { SmartToasts } from '@/widgets/smart-toasts';
import { startTranslations } from '@test/app-harness';
import { flush } from '@test/flush';
import { EditSheetHarness, press, settle } from '@test/note-detail/edit-sheet-harness';
import type { StoredNote } from '@test/note-detail/note-detail-harness';

import { EDIT_DEBOUNCE_MS } from './edit-note-controller';
import { EditNoteScreen } from './edit-note-screen';

/**
 * The sheet for the running test. Tests that take the result of openSheet under the same name hide
 * this one inside their own body; the last test uses it directly.
 */
let sheet: EditSheetHarness;

beforeAll(() => startTranslations());
beforeEach(() => {
  // A new harness for each test, so no stored row or open sheet carries over from the one before.
  sheet = new EditSheetHarness();
});
afterEach(() => sheet.tearDown());

/** Opens the sheet for a stored note; gives the sheet's result once it closes. */
async function openSheet(fields: StoredNote = {}) {
  await sheet.open((note) => <EditNoteScreen note={note} />, fields);
  // The result is a promise that settles at the close. It travels inside an object because an
  // async function that returned it bare would make `await openSheet()` wait for the close. `row`
  // stays a function, so it reads the row when called, after a save for example.
  return { id: sheet.id, result: sheet.result!, row: () => sheet.row() };
}

/**
 * Looks the element up on each call, so the props read are those of the latest render.
 */
const field = (testID: string) => screen.getByTestId(testID);

/**
 * Types and then lets pending promise work run for `rounds` flushes. With 0 rounds the next step
 * follows the keystroke directly, which is what the save and close tests need.
 */
async function type(testID: string, text: string, rounds = 4) {
  await act(async () => {
    await fireEvent.changeText(field(testID), text);
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/**
 * Runs the wait inside act, so state changes made by a timer during it are rendered before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('fields', () => {
  it('shows the stored sections, key points "a;b" as two bullet lines', async () => {
    await openSheet({ subTitle: 'Cells', keyPoints: 'a;b', importantInfo: 'DNA', conclusion: 'Done.' });
    expect(field('edit-note-subtitle').props.value).toBe('Cells');
    // No summary is passed above, so this text comes from the harness's own stored note.
    expect(field('edit-note-summary').props.value).toBe('Cells are small.');
    expect(field('edit-note-key-points').props.value).toBe('• a\n• b');
    expect(field('edit-note-important-info').props.value).toBe('• DNA');
    expect(field('edit-note-conclusion').props.value).toBe('Done.');
  });

  // Caret positions count characters, with "• " taking two. Enter after "• DNA" gives 6
  // characters, and the added bullet moves the caret to 8. Emptying the field leaves the caret at
  // 0, and the new bullet moves it to 2.
  it.each<[string, string, string, number]>([
    ['Enter at the end', '• DNA\n', '• DNA\n• ', 8],
    ['Enter inside a line', '• D\nNA', '• D\n• NA', 6],
    ['emptying the field', '', '• ', 2],
    ['a pasted line without a bullet', '• DNA\nRNA', '• DNA\n• RNA', 11],
    ['a bullet typed inside a line (caret kept inside the shorter text)', '• DNA • X', '• DNA X', 7],
  ])('important info re-bullets at once: %s, caret after the bullet', async (_name, typed, shown, caret) => {
    await openSheet({ importantInfo: 'DNA' });
    await type('edit-note-important-info', typed);
    expect(field('edit-note-important-info').props.value).toBe(shown);
    // Start and end are equal, so this is a bare caret with nothing selected.
    expect(field('edit-note-important-info').props.selection).toEqual({ start: caret, end: caret });
  });

  it('a line that already starts with a bullet is left as typed', async () => {
    await openSheet({ importantInfo: 'DNA' });
    await type('edit-note-important-info', '• DNA\n• R');
    expect(field('edit-note-important-info').props.value).toBe('• DNA\n• R');
    // The typed text already equals its re-bulleted form, so the listener skips the field and no
    // caret is forced.
    expect(field('edit-note-important-info').props.selection).toBeUndefined();
  });

  it('key points re-bullet 200 ms after the last keystroke', async () => {
    await openSheet({ keyPoints: 'a' });
    await type('edit-note-key-points', '• a\n');
    // The text is still as typed here, since the delay has not run out. Important info would
    // already show the new bullet at this point.
    expect(field('edit-note-key-points').props.value).toBe('• a\n');
    // The extra 50 ms lets the delay end before the check.
    await wait(EDIT_DEBOUNCE_MS + 50);
    await settle();
    expect(field('edit-note-key-points').props.value).toBe('• a\n• ');
    // "• a\n" has 4 characters and the new bullet adds 2, so the caret lands at 6.
    expect(field('edit-note-key-points').props.selection).toEqual({ start: 6, end: 6 });
  });

  // Each list section has its own stamp. Setting important info leaves the key-points stamp as it
  // was, so "b" keeps waiting without its bullet.
  it('typing in another field keeps a pending key-points text', async () => {
    await openSheet({ keyPoints: 'a' });
    await type('edit-note-key-points', '• a\nb');
    await type('edit-note-important-info', '• x');
    expect(field('edit-note-key-points').props.value).toBe('• a\nb');
  });

  it('the preview shows the edits and the edit tab keeps them', async () => {
    await openSheet({ keyPoints: 'a;b' });
    await type('edit-note-subtitle', 'New subtitle');
    await press('tab-preview');
    expect(screen.getByText('New subtitle')).toBeTruthy();
    // Each preview line ends with a line break, the last one too, unlike the text in the edit
    // field.
    expect(screen.getByTestId('preview-key-points')).toHaveTextContent('• a\n• b\n');
    await press('tab-edit');
    expect(field('edit-note-subtitle').props.value).toBe('New subtitle');
  });
});

describe('save and close', () => {
  it('a save right after the last keystroke stores it, shows the toast and closes with true', async () => {
    const sheet = await openSheet({ keyPoints: 'a' });
    // No flushes after either edit, so the save is pressed while the key-points delay may still be
    // running.
    await type('edit-note-summary', 'Fresh summary', 0);
    await type('edit-note-key-points', '• a\n• z', 0);
    await press('sheet-save');
    expect(await sheet.result).toBe(true);
    // The bullets and line breaks are gone in the row: "• a\n• z" is stored as "a;z".
    expect(await sheet.row()).toMatchObject({ summary: 'Fresh summary', keyPoints: 'a;z' });
    expect(screen.getByText(tr('saved_successfully'))).toBeTruthy();
  });

  it('an emptied important-info field is stored as empty text', async () => {
    const sheet = await openSheet({ importantInfo: 'DNA' });
    await type('edit-note-important-info', '');
    await press('sheet-save');
    expect(await sheet.result).toBe(true);
    // The field itself shows "• " after being emptied, but that lone bullet must not reach the
    // row.
    expect((await sheet.row())?.importantInfo).toBe('');
  });

  it('closing without a change asks nothing and gives true', async () => {
    const sheet = await openSheet();
    await press('sheet-close');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await sheet.result).toBe(true);
  });

  it('closing after a change asks; cancel keeps the sheet with the edit, discard closes with true', async () => {
    const sheet = await openSheet();
    await type('edit-note-conclusion', 'Changed', 0);
    await press('sheet-close');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByText(tr('discard_changes'))).toBeTruthy();
    // Cancel must close the dialog alone; the second press on close below needs the sheet still
    // open.
    await act(async () => fireEvent.press(screen.getByText(tr('cancel_title'))));
    await settle();
    expect(field('edit-note-conclusion').props.value).toBe('Changed');
    await press('sheet-close');
    await act(async () => fireEvent.press(screen.getByText(tr('discard'))));
    await settle();
    expect(await sheet.result).toBe(true);
    // "Done." is the harness's own conclusion, so the discarded "Changed" never reached the row.
    expect((await sheet.row())?.conclusion).toBe('Done.');
  });

  it('a note that is gone shows the empty view, and save leaves the sheet open without a toast', async () => {
    await sheet.open((note) => <EditNoteScreen note={note} />, {}, { gone: true });
    expect(screen.getByTestId('edit-sheet-empty')).toBeTruthy();
    await press('sheet-save');
    expect(screen.getByTestId('edit-note-sheet')).toBeTruthy();
    // With no row to write, the save must not report success.
    expect(SmartToasts.isShowing).toBe(false);
  });
});
