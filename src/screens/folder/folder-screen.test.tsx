/*
 * Drives the folder sheet through its rendered rows and dialogs, with a database and preferences
 * from the home harness. Each test starts from two stored folders and four notes, opens the sheet,
 * acts on it, and then compares the screen with what was stored or saved. The name check can be
 * held back at the database connection, which lets tests act while the dialog is waiting. A test
 * ends by calling stop, which drops the listener on the current folder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr } from '@/common/localization';
import { FileType } from '@/models/file-type';
import {
  dismissAllSheets,
  openSheetCount,
  SheetHost,
  showCustomBottomSheet,
} from '@/screens/home/components/custom-bottom-sheet';
import { selectFolderProvider } from '@/screens/home/select-folder-provider';
import { closeTopDialogOnBack, dismissAllDialogs } from '@/widgets/dialog-host';
import { flush } from '@test/flush';
import { startTranslations } from '@test/app-harness';
import { homeHarness, type HomeHarness } from '@test/home/home-harness';
import { insertFolders, insertNotes } from '@test/home/note-rows';
import { renderWithProviders } from '@test/render-with-providers';

import { FolderScreen } from './folder-screen';

let harness: HomeHarness;
/**
 * Ids of the stored folders in insertion order: ids[0] is Work, ids[1] is Study.
 */
let ids: number[];

beforeAll(startTranslations);

// The notes give different totals to tell apart: 1 without a folder, which counts for Default, 1
// in Work and 2 in Study, where an audio note counts like the other.
beforeEach(async () => {
  harness = homeHarness();
  ids = await insertFolders(harness.db, ['Work', 'Study']);
  await insertNotes(harness.db, [
    { title: 'a', createdAt: '2025-03-01T10:00' },
    { title: 'b', folderId: ids[0], createdAt: '2025-03-01T10:00' },
    { title: 'c', folderId: ids[1], type: FileType.audio, createdAt: '2025-03-01T10:00' },
    { title: 'd', folderId: ids[1], createdAt: '2025-03-01T10:00' },
  ]);
});

// Open sheets and dialogs are closed here so that they do not carry over into the next test, where
// openSheetCount would include them.
afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
  });
});

async function openSheet() {
  const utils = await renderWithProviders(<SheetHost />, { overrides: harness.overrides, router: harness.router });
  // Home keeps the current folder alive while the sheet is open.
  const stop = utils.container.listen(selectFolderProvider, () => undefined);
  // Loading passes through several awaits in a row (saved folder, counts, folders), so a single
  // flush might leave the spinner on screen.
  await act(async () => {
    void showCustomBottomSheet(<FolderScreen />);
    for (let i = 0; i < 5; i++) await flush();
  });
  return { ...utils, stop };
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    for (let i = 0; i < 5; i++) await flush();
  });
}

const row = (id: number) => screen.getByTestId(`folder-row-${id}`);

/**
 * Reads the table itself, so a test can tell a stored folder from one that is merely listed.
 */
const storedFolders = async () => (await harness.db.select(harness.db.dbFolder)).map((folder) => folder.name);

/** Opens the new-folder dialog, types `name` and taps OK; the name check is kept waiting. */
async function createHeld(name: string) {
  await press(screen.getByTestId('folder-add'));
  // Typing gets its own act so that the dialog renders again with a name; until then OK is
  // disabled and the press below would do nothing.
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('folder-name-field'), name);
  });
  // Placed after the sheet has loaded, so the hold catches the query of the name check and not the
  // one that lists the folders.
  const check = harness.connection.hold(/from "db_folder"/i);
  await press(screen.getByTestId('folder-dialog-ok'));
  await check.reached;
  return check;
}

describe('FolderScreen', () => {
  it('lists Default first with the counts in words, marks the current folder and gives Default no menu', async () => {
    const { stop } = await openSheet();
    expect(within(row(0)).getByText(tr('file_count', { count: 1 }))).toBeTruthy();
    expect(within(row(ids[0]!)).getByText(tr('file_count', { count: 1 }))).toBeTruthy();
    // The literal text pins the real English plural, which a comparison through tr with the same
    // key could not show.
    expect(within(row(ids[1]!)).getByText('2 files')).toBeTruthy();
    expect(StyleSheet.flatten(row(0).props.style).borderWidth).toBe(1);
    expect(StyleSheet.flatten(row(ids[0]!).props.style).borderWidth).toBe(0);
    expect(screen.queryByTestId('folder-menu-0')).toBeNull();
    expect(screen.getByTestId(`folder-menu-${ids[0]}`)).toBeTruthy();
    stop();
  });

  it('a tap on a folder makes it the current one, saves it and closes the sheet', async () => {
    const { container, stop } = await openSheet();
    await press(row(ids[1]!));
    expect(container.read(selectFolderProvider).id).toBe(ids[1]);
    // The provider and the saved preference are set separately, so both are checked.
    expect((await harness.standIns.prefs.loadFolder()).name).toBe('Study');
    expect(openSheetCount()).toBe(0);
    stop();
  });

  /** Lets the held name check answer, and what follows it run. */
  async function answer(check: { release(): void }) {
    // The release sets off a chain: the check answers, the dialog closes, the folder is stored and
    // the list is updated.
    await act(async () => {
      check.release();
      for (let i = 0; i < 5; i++) await flush();
    });
  }

  it('a second OK or Enter while the name is checked does nothing more: one check, one folder stored and listed', async () => {
    const { stop } = await openSheet();
    // The spy starts after the sheet has loaded, so the initial folder query is not counted.
    const reads = jest.spyOn(harness.connection, 'values');
    const check = await createHeld('Trips');
    expect(screen.getByTestId('folder-dialog-ok').props.accessibilityState.disabled).toBe(true);
    await press(screen.getByTestId('folder-dialog-ok'));
    // Enter does not go through the disabled button; here the guard inside confirm has to stop the
    // second check.
    await act(async () => {
      await fireEvent(screen.getByTestId('folder-name-field'), 'submitEditing');
    });
    await answer(check);

    // A created folder is appended to the list in memory without a reload, so the name check is
    // the one read expected.
    expect(reads.mock.calls.filter(([sql]) => /from "db_folder"/i.test(sql))).toHaveLength(1);
    expect(screen.queryByTestId('folder-dialog')).toBeNull();
    expect(await storedFolders()).toEqual(['Work', 'Study', 'Trips']);
    expect(screen.getAllByText('Trips')).toHaveLength(1);
    stop();
  });

  // The three ways reach the dialog differently: through its barrier, through the back handling,
  // and through the unmounting of everything around it.
  it.each<[string, (sheet: { unmount: () => Promise<void> }) => Promise<void>]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['back', async () => void closeTopDialogOnBack()],
    ['its sheet going', (sheet) => sheet.unmount()],
  ])('the name dialog closed by %s while the name is checked stores and shows nothing', async (_case, closeIt) => {
    const sheet = await openSheet();
    const check = await createHeld('Trips');
    await act(() => closeIt(sheet));
    expect(screen.queryByTestId('folder-dialog')).toBeNull();
    // The answer arrives when the dialog is already gone; it must not create the folder or bring
    // up an error.
    await answer(check);

    expect(screen.queryByTestId('folder-dialog')).toBeNull();
    expect(screen.queryByTestId('folder-error')).toBeNull();
    expect(screen.queryByText('Trips')).toBeNull();
    expect(await storedFolders()).toEqual(['Work', 'Study']);
    sheet.stop();
  });

  it('deleting a folder after the question makes Default current and keeps the sheet open', async () => {
    const { container, stop } = await openSheet();
    // Study is made current first, so that the later switch to Default is a real change. The tap
    // also closes the sheet, which is why it is opened again.
    await press(row(ids[1]!));
    await act(async () => {
      void showCustomBottomSheet(<FolderScreen />);
      for (let i = 0; i < 5; i++) await flush();
    });
    await press(screen.getByTestId(`folder-menu-${ids[0]}`));
    await press(within(screen.getByTestId('popup-menu')).getByText(tr('delete')));
    expect(screen.getByText(tr('delete_folder_confirmation'))).toBeTruthy();
    await press(within(screen.getByTestId('confirm-dialog')).getByText(tr('delete')));
    expect(screen.queryByTestId(`folder-row-${ids[0]}`)).toBeNull();
    // Default had 1 note and takes over the 1 from Work.
    expect(within(row(0)).getByText(tr('file_count', { count: 2 }))).toBeTruthy();
    // Default becomes current although the deleted folder was Work and the current one was Study.
    expect(container.read(selectFolderProvider).id).toBe(0);
    expect((await harness.standIns.prefs.loadFolder()).id).toBe(0);
    expect(openSheetCount()).toBe(1);
    stop();
  });
});
