/*
 * Renders the home screen beside its sheet host, acts on it through taps, long presses and typed
 * text, and checks what is shown, stored, pushed to the router or logged as analytics. Notes are
 * inserted before renderHome, because the controller reads them while it builds. Timing is split
 * between two helpers: press flushes pending async work, while wait lets the controller's real 200
 * ms debounce run out, so search and selection steps need wait before their result can be checked.
 * The harness is replaced before each test, and open dialogs and sheets are closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { eq } from 'drizzle-orm';
import { readFileSync } from 'node:fs';
import { BackHandler, StyleSheet } from 'react-native';

import { tr } from '@/common/localization';
import { DbConversationChatCompanion } from '@/data/local/db/tables/db-conversation-chat';
import { DbFileCompanion, dbFileTable } from '@/data/local/db/tables/db-file';
import { FileType } from '@/models/file-type';
import { FolderModel } from '@/models/folder-model';
import { Routes } from '@/navigation/routes';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { storeConversation } from '@test/chat/chat-harness';
import { flush } from '@test/flush';
import { startTranslations } from '@test/app-harness';
import { homeHarness, type HomeHarness } from '@test/home/home-harness';
import { insertFolders, insertNotes } from '@test/home/note-rows';
import { renderWithProviders } from '@test/render-with-providers';

import { dismissAllSheets, openSheetCount, SheetHost } from './components/custom-bottom-sheet';
import { HOME_DEBOUNCE_MS } from './home-controller';
import { HomeScreen } from './home-screen';

/**
 * Helpers read this variable when they run, so they see the harness of the current test; it must
 * not be captured at load time.
 */
let harness: HomeHarness;

beforeAll(startTranslations);

async function renderHome() {
  const utils = await renderWithProviders(
    <>
      <HomeScreen />
      <SheetHost />
    </>,
    { overrides: harness.overrides, router: harness.router },
  );
  // The controller's build awaits the saved folder, the push set-up, the note rows, the folders
  // and the update check one after another, so several flushes are given for the chain to settle
  // before a test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });
  return utils;
}

/** In the open move dialog's folder list: picks "Work" and confirms the move. */
async function chooseWorkAndMove() {
  // The folder list must already be open, since getByTestId throws when it finds nothing; callers
  // press the dialog's chooser first.
  await act(async () => {
    await fireEvent.press(within(screen.getByTestId('move-dialog-list')).getByText('Work'));
    await flush();
  });
  // The confirmation has its own act so that the picked folder is rendered before the button is
  // pressed. The extra flushes cover the store write, the reload that follows it and the notice.
  await act(async () => {
    await fireEvent.press(within(screen.getByTestId('move-dialog')).getByText(tr('move')));
    for (let i = 0; i < 5; i++) await flush();
  });
}

/**
 * Looking the control up by id also asserts that exactly one is on screen. The flushes do not wait
 * out the debounce, so a press that changes the selection must be followed by wait.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    // A sheet is presented on the next animation frame.
    for (let i = 0; i < 3; i++) await flush();
  });
}

/**
 * Sleeps on the real clock, inside act so that state set by a debounce timer is rendered before
 * the next check.
 */
async function wait(ms: number) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

beforeEach(async () => {
  harness = homeHarness();
  // Work is the one folder stored at the start, which lets later checks take the first folder row
  // as the target of a move.
  await insertFolders(harness.db, ['Work']);
});

afterEach(async () => {
  // Dialogs and sheets are dismissed through module functions, not through a render's own result,
  // so anything a test leaves open is closed here and not left for the next one.
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
  });
});

describe('the note list', () => {
  it('mounts only a bounded number of rows for 10,000 notes', async () => {
    // One transaction around the inserts spares a separate commit for each of the 10,000 rows.
    await harness.db.transaction(async (tx) => {
      for (let i = 0; i < 10_000; i++) {
        // Twenty notes share a day, giving 500 day groups. Note 25 gets day 1 + 1, so 2 January at
        // 09:25; day numbers past the end of January roll over into later months.
        const time = new Date(2025, 0, 1 + Math.floor(i / 20), 9, i % 60);
        await tx.insert(
          tx.dbFile,
          DbFileCompanion.insert({
            type: FileType.audio,
            title: `Note ${i}`,
            videoId: '',
            folderId: 0,
            createdAt: time,
            updatedAt: time,
            subTitle: '',
            conclusion: '',
          }),
        );
      }
    });
    await renderHome();
    const mounted = screen.queryAllByTestId(/^note-row-/).length;
    // The lower bound matters as much as the upper one: a list that failed to load would mount no
    // rows and still be below 60.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });

  it('collapses and expands a day, and marks rows in selection mode', async () => {
    await insertNotes(harness.db, [
      { title: 'Older', createdAt: '2024-12-01T10:00' },
      { title: 'First', createdAt: '2025-03-05T10:00' },
      { title: 'Second', createdAt: '2025-03-05T11:00' },
    ]);
    await renderHome();
    // A day of another year is headed by its full date, with no dependence on the day the test
    // runs.
    expect(screen.getByText('01/12/2024')).toBeTruthy();
    const headers = screen.getAllByTestId('date-header');
    // Days are listed latest first, so the first heading is 5 March, which holds First and Second;
    // December's Older must stay visible when that day collapses.
    await act(async () => {
      await fireEvent.press(within(headers[0]!).getByRole('button'));
      await flush();
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Older')).toBeTruthy();
    // The headings are queried again after the press so that the check reads the current
    // rendering, where the collapsed day shows the upward arrow.
    expect(within(screen.getAllByTestId('date-header')[0]!).getByTestId('assets/icons/ic_arrow_up.svg')).toBeTruthy();
    // The first press stored false for the day, as a day without an entry counts as expanded; this
    // one flips false back to true.
    await act(async () => {
      await fireEvent.press(within(screen.getAllByTestId('date-header')[0]!).getByRole('button'));
      await flush();
    });
    expect(screen.getByText('First')).toBeTruthy();

    const older = screen.getByText('Older');
    // A long press only switches the app bar to selecting mode and does not mark the pressed note,
    // hence the count of 0 below. The switch is not debounced, so one flush is enough.
    await act(async () => {
      await fireEvent(older, 'longPress');
      await flush();
    });
    expect(screen.getByText(`0 ${tr('selected')}`)).toBeTruthy();
    expect(screen.queryByTestId(/^note-menu-/)).toBeNull();
    expect(screen.getByText(tr('select_all'))).toBeTruthy();
    // In selecting mode a tap on the row toggles its mark and does not open the note. The count
    // moves from 0 to 1 once the 200 ms debounce has passed, and the wait is 220 ms.
    await fireEvent.press(older);
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByText(`1 ${tr('selected')}`)).toBeTruthy();
  });
});

describe('selection bar', () => {
  it('deletes the selected notes (nothing happens with none selected) and ends selection mode when the notice closes', async () => {
    const [id] = await insertNotes(harness.db, [{ title: 'Plan', createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await act(async () => {
      await fireEvent(screen.getByText('Plan'), 'longPress');
      await flush();
    });
    // With nothing selected the move button must not open its dialog; the delete path below begins
    // once a note is marked.
    await press('selection-move');
    expect(screen.queryByTestId('move-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId(`note-mark-${id}`));
    await wait(HOME_DEBOUNCE_MS + 20);
    await press('selection-delete');
    expect(screen.getByText(tr('delete_notes_confirmation'))).toBeTruthy();
    await act(async () => {
      // The label can occur more than once on the screen, so the last match in tree order is taken
      // as the dialog's button.
      await fireEvent.press(screen.getAllByText(tr('delete')).at(-1)!);
      for (let i = 0; i < 5; i++) await flush();
    });
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
    expect(screen.getByText(tr('deleted_successfully'))).toBeTruthy();
    // Longer than the selection's debounce: the mode lasts as long as the notice.
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByTestId('selection-app-bar')).toBeTruthy();
    // Closing the notice is what ends the selection. That goes through the selection debounce as
    // well, so the default app bar is expected only after another wait.
    await act(() => dismissAllDialogs());
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByTestId('default-app-bar')).toBeTruthy();
    expect(screen.getByText(tr('no_files_yet'))).toBeTruthy();
  });
});

describe('bulk move', () => {
  it('moves the selected notes, names the folder and ends selection mode when the notice closes', async () => {
    const [first, second] = await insertNotes(harness.db, [
      { title: 'One', createdAt: '2025-03-05T10:00' },
      { title: 'Two', createdAt: '2025-03-05T11:00' },
    ]);
    await renderHome();
    await act(async () => {
      await fireEvent(screen.getByText('One'), 'longPress');
      await flush();
    });
    await press('select-all');
    // Select all is debounced like a single mark. Nothing is selected out of two notes, so the
    // sizes differ and both ids are added; the label then offers the reverse action.
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByText(tr('unselect_all'))).toBeTruthy();
    await press('selection-move');
    // A bulk move starts with a prompt and no chosen folder, unlike the move from a row's menu,
    // which starts at the note's own folder.
    expect(within(screen.getByTestId('move-dialog')).getByText(tr('select_folder'))).toBeTruthy();
    await press('move-dialog-chooser');
    await chooseWorkAndMove();
    // The escapes are the curly single quotes that the notice puts around the folder's name.
    expect(screen.getByText(`${tr('your_notes_was_sent_to')} \u2018Work\u2019`)).toBeTruthy();
    // Longer than the selection's debounce: the mode lasts as long as the notice.
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByTestId('selection-app-bar')).toBeTruthy();
    await act(() => dismissAllDialogs());
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByTestId('default-app-bar')).toBeTruthy();
    // Home still shows the folder it started with, so moving both of its notes away leaves the
    // empty view even though the notes still exist.
    expect(screen.getByText(tr('no_files_yet'))).toBeTruthy();
    // The stored rows are read back as well, because an empty list alone would look the same after
    // a delete.
    const rows = await harness.db.select(harness.db.dbFile);
    const [work] = await harness.db.select(harness.db.dbFolder);
    expect(rows.map((row) => [row.id, row.folderId])).toEqual([
      [first, work!.id],
      [second, work!.id],
    ]);
  });
});

/**
 * The menu button is absent in selecting mode, so this helper works only outside it. The label is
 * searched inside the popup because the same word may stand elsewhere on the screen.
 */
async function chooseFromMenu(id: number, key: string) {
  await press(`note-menu-${id}`);
  await act(async () => {
    await fireEvent.press(within(screen.getByTestId('popup-menu')).getByText(tr(key)));
    await flush();
  });
}

describe('an action the store refuses', () => {
  /** Long-presses the note and marks it, as a bulk action needs. */
  async function selectNote(id: number) {
    // The title is fixed here, so a test that calls this helper must have inserted a note named
    // 'Gone'.
    await act(async () => {
      await fireEvent(screen.getByText('Gone'), 'longPress');
      await flush();
    });
    await fireEvent.press(screen.getByTestId(`note-mark-${id}`));
    await wait(HOME_DEBOUNCE_MS + 20);
  }

  // Each case splits its action into opening the dialog and confirming it, so that the shared body
  // can delete the note's row in between. The two bulk cases act on the selection, while the row
  // case acts on the id alone.
  it.each<[string, (id: number) => Promise<void>, (id: number) => Promise<void>]>([
    [
      'a bulk move',
      async (id) => {
        await selectNote(id);
        await press('selection-move');
        await press('move-dialog-chooser');
      },
      () => chooseWorkAndMove(),
    ],
    [
      'a bulk delete',
      async (id) => {
        await selectNote(id);
        await press('selection-delete');
      },
      async () => {
        await act(async () => {
          await fireEvent.press(screen.getAllByText(tr('delete')).at(-1)!);
          for (let i = 0; i < 5; i++) await flush();
        });
      },
    ],
    [
      'a row move',
      async (id) => {
        await chooseFromMenu(id, 'move');
        await press('move-dialog-chooser');
      },
      () => chooseWorkAndMove(),
    ],
  ])('%s that changes no row shows no success message', async (_, open, confirm) => {
    const [id] = await insertNotes(harness.db, [{ title: 'Gone', createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await open(id!);
    // Another screen deletes the note while the dialog is open.
    await harness.db.delete(harness.db.dbFile, eq(dbFileTable.id, id!));
    // The row is already gone, so the store changes nothing and the controller returns false
    // before reloading. That result is what must keep the success notice from appearing.
    await confirm(id!);
    // The dialog and both possible texts are checked for separately, since one body serves the
    // move cases and the delete case.
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.queryByText(`${tr('your_notes_was_sent_to')} \u2018Work\u2019`)).toBeNull();
    expect(screen.queryByText(tr('deleted_successfully'))).toBeNull();
  });
});

describe('row menu', () => {
  it('renames a note, with the bar gap gone while the dialog is open', async () => {
    const [id] = await insertNotes(harness.db, [{ title: 'Draft', createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await chooseFromMenu(id!, 'rename');
    expect(screen.getByText(tr('enter_new_name'))).toBeTruthy();
    // The field starts with the current title, so a rename edits the old text and does not begin
    // from nothing.
    expect(screen.getByTestId('edit-dialog-field').props.value).toBe('Draft');
    expect(screen.queryByTestId('bottom-gap')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('edit-dialog-field'), 'Final');
    // A rename runs at once and is not debounced, so flushes for the write and the reload are
    // enough and no wait is needed.
    await act(async () => {
      await fireEvent.press(screen.getByText(tr('save')));
      for (let i = 0; i < 5; i++) await flush();
    });
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    expect(screen.getByText('Final')).toBeTruthy();
    expect(screen.getByTestId('bottom-gap')).toBeTruthy();
  });

  it('moves a note from its preselected folder to Work, and says where it went', async () => {
    const [id] = await insertNotes(harness.db, [{ title: 'Lost', folderId: 0, createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await chooseFromMenu(id!, 'move');
    const dialog = screen.getByTestId('move-dialog');
    // The note lies in folder 0, and the dialog shows the default folder's name before any choice
    // is made.
    expect(within(dialog).getByText(FolderModel.defaultValue.name)).toBeTruthy();
    await act(async () => {
      await fireEvent.press(within(dialog).getByTestId('move-dialog-chooser'));
      await flush();
    });
    await chooseWorkAndMove();
    expect(screen.getByText(`${tr('your_notes_was_sent_to')} \u2018Work\u2019`)).toBeTruthy();
    // The list still belongs to the old folder, so the moved note has to leave it after the
    // reload.
    expect(screen.queryByText('Lost')).toBeNull();
    const [row] = await harness.db.select(harness.db.dbFile);
    expect(row!.folderId).not.toBe(0);
  });

  it('deletes a note after the irreversible-action question; cancelling keeps it', async () => {
    const [id] = await insertNotes(harness.db, [{ title: 'Old', createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await chooseFromMenu(id!, 'delete');
    expect(screen.getByText(`${tr('delete')}?`)).toBeTruthy();
    expect(screen.getByText(tr('action_irreversible_confirm'))).toBeTruthy();
    // A tap on the barrier stands for cancelling: it closes the question and the note must still
    // be listed.
    await press('dialog-barrier');
    expect(screen.getByText('Old')).toBeTruthy();
    await chooseFromMenu(id!, 'delete');
    await act(async () => {
      // The search is limited to the dialog because its title and the row's menu use the same
      // word.
      await fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(tr('delete')));
      for (let i = 0; i < 5; i++) await flush();
    });
    // A single delete gives no success notice, whereas deleting through the selection bar does.
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(screen.getByText(tr('no_files_yet'))).toBeTruthy();
  });
});

describe('create menu and bottom bar', () => {
  it.each([
    ['document', 'create_new_from_doc', 'pdf_text_note'],
    ['image', 'create_new_from_image', 'image_note'],
    ['audio', 'create_new_from_audio', 'audio_note'],
    ['record', 'create_new_from_record', 'record_audio'],
    ['link', 'create_new_from_link', 'youtube_note'],
  ])('the %s entry closes the menu, logs %s and opens its sheet', async (entry, event, title) => {
    // The title is a translation key and the event a plain analytics name, so a case fails if an
    // entry is wired to another entry's sheet or event.
    await renderHome();
    expect(screen.getByTestId('create-bubble')).toBeTruthy();
    await press('create-button');
    expect(screen.getByTestId('blur-veil')).toBeTruthy();
    expect(screen.queryByTestId('create-bubble')).toBeNull();
    // Opening the menu for the first time sets the stored flag to true, and from then on the hint
    // bubble stays hidden.
    expect(harness.standIns.prefs.isShowBubble).toBe(true);
    await press(`float-action-${entry}`);
    expect(screen.queryByTestId('float-action-panel')).toBeNull();
    expect(harness.standIns.analytics.events).toContain(event);
    expect(openSheetCount()).toBe(1);
    // The sheet's content may arrive after the sheet itself, so findByText retries until the title
    // is there.
    expect(await within(screen.getByTestId('sheet-content')).findByText(tr(title))).toBeTruthy();
    await press('sheet-barrier');
    expect(openSheetCount()).toBe(0);
    expect(screen.queryByTestId('blur-veil')).toBeNull();
  });

  it('the picture of the empty view opens the menu and hides the bubble for good', async () => {
    await renderHome();
    // The empty view appears because no notes were inserted; its picture is a second way into the
    // same menu and must set the same flag.
    await press('empty-state-picture');
    expect(screen.getByTestId('float-action-panel')).toBeTruthy();
    expect(screen.queryByTestId('create-bubble')).toBeNull();
    expect(harness.standIns.prefs.isShowBubble).toBe(true);
  });

  it('draws every entry icon in a colour that stands out from its button', async () => {
    await renderHome();
    await press('create-button');
    for (const entry of ['document', 'image', 'audio', 'record', 'link']) {
      const face = screen.getByTestId(`float-action-${entry}`);
      // Styles may be nested arrays, so they are flattened before the colour is read. Both colours
      // are compared in lower case because hex digits may be written either way.
      const faceColour = String(StyleSheet.flatten(face.props.style).backgroundColor).toLowerCase();
      // The icon's test id is also the path of its picture, which is how the file can be read
      // below; the path is resolved against the directory the tests run in.
      const icon = within(face).getByTestId(/^assets\/icons\/.*\.svg$/);
      // Untinted, an icon keeps the colour its picture is drawn in.
      const ownColour = /color="(#[0-9a-f]{6})"/i.exec(readFileSync(String(icon.props.testID), 'utf8'))?.[1];
      const drawn = String(icon.props.color ?? ownColour).toLowerCase();
      // The entry's name is paired with each colour so that a failure shows which icon blends into
      // its button.
      expect([entry, drawn]).not.toEqual([entry, faceColour]);
    }
  });

  it('reads the stored bubble flag once, not on every drawing of the create button', async () => {
    // The getter is spied on before the first render, since a read made while the screen mounts
    // would otherwise go uncounted.
    const reads = jest.spyOn(harness.standIns.prefs, 'isShowBubble', 'get');
    await renderHome();
    // Each round opens and closes the menu, so the button is redrawn over six presses while the
    // read count must stay at one or below.
    for (let i = 0; i < 3; i++) {
      await press('create-button');
      await press('create-button');
    }
    expect(screen.queryByTestId('create-bubble')).toBeNull();
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a tap outside the open panel closes it without a sheet', async () => {
    await renderHome();
    await press('create-button');
    // The catcher takes taps that miss the panel, so closing the menu this way must not start an
    // entry's action.
    await press('float-action-catcher');
    expect(screen.queryByTestId('float-action-panel')).toBeNull();
    expect(openSheetCount()).toBe(0);
  });

  it('the chat entry starts a conversation when none is stored, and lists them once one is', async () => {
    await renderHome();
    await press('tab-chat');
    const conversations = await harness.db.select(harness.db.dbConversationChat);
    expect(conversations).toHaveLength(1);
    // With nothing stored, the tap first inserts a conversation and then opens its chat directly,
    // passing the new id to the route.
    expect(harness.router.pushes).toEqual([{ name: Routes.chat, extra: conversations[0]!.id }]);
    // The first tap left one conversation in the store, so the same button now leads to the list
    // and carries no id.
    await press('tab-chat');
    expect(harness.router.pushes.at(-1)).toEqual({ name: Routes.conversation, extra: undefined });
    expect(harness.standIns.analytics.events.filter((name) => name === 'touch_chat_tab')).toHaveLength(2);
  });

  it('the chat entry lists stored conversations, and settings opens the settings', async () => {
    await harness.db.insert(
      harness.db.dbConversationChat,
      DbConversationChatCompanion.insert({ title: 'old chat', createdAt: new Date() }),
    );
    await renderHome();
    await press('tab-chat');
    await press('tab-setting');
    // The whole list of pushes is compared, so an extra route or a swapped order fails too.
    expect(harness.router.pushes).toEqual([
      { name: Routes.conversation, extra: undefined },
      { name: Routes.setting, extra: undefined },
    ]);
    expect(harness.standIns.analytics.events).toContain('touch_setting_tab');
  });

  // The held lookup would go on to store a conversation (none stored) or open the list (one stored);
  // a held insert still stores its empty conversation, which the list removes when it next loads.
  it.each([
    ['looks up the conversations (none stored)', /^select .* from "db_conversation_chat"/i, 0, 0],
    ['looks up the conversations (one stored)', /^select .* from "db_conversation_chat"/i, 1, 1],
    ['stores the new conversation', /^insert into "db_conversation_chat"/i, 0, 1],
  ])('home left while the chat entry %s opens nothing', async (_while, statement, before, stored) => {
    // The stored conversation is given a message, so it stands for a chat that was really used and
    // not an empty one.
    if (before > 0) await storeConversation(harness.db, 'old chat', [['user', 'hi']]);
    const utils = await renderHome();
    // The hold is placed after the screen has rendered and before the tap, so that it catches the
    // statement the chat entry sends.
    const held = harness.connection.hold(statement);

    await press('tab-chat');
    // Waiting for the statement to arrive makes sure that home is left in the middle of the work
    // and not before it has begun.
    await held.reached;
    await utils.unmount();
    held.release();
    // The released statement needs time to return to the code that awaited it; without these
    // flushes an unwanted push could come after the checks.
    await act(async () => {
      for (let i = 0; i < 5; i++) await flush();
    });

    expect(harness.router.pushes).toEqual([]);
    // A held lookup leaves the number of conversations as it was, 0 or 1, because nothing goes on
    // to insert. A held insert still completes, so that case goes from 0 to 1.
    expect(await harness.db.select(harness.db.dbConversationChat)).toHaveLength(stored);
  });
});

describe('a quick second tap', () => {
  /** Two taps on the same control, the second while the screen the first one opened is still up. */
  async function doubleTap(testID: string) {
    // Both presses come in one act with no flush between them, so the second arrives while the
    // async work of the first is still pending.
    await act(async () => {
      await fireEvent.press(screen.getByTestId(testID));
      await fireEvent.press(screen.getByTestId(testID));
      for (let i = 0; i < 5; i++) await flush();
    });
  }

  it('on the chat entry with no conversation stored starts one conversation and opens its chat once; after it closes a tap works again', async () => {
    // Pushed routes then stay open until closeTop is called, which lets the test tell a tap during
    // the visit from one after it.
    harness.router.keepRoutesOpen = true;
    await renderHome();
    await doubleTap('tab-chat');
    const conversations = await harness.db.select(harness.db.dbConversationChat);
    expect(conversations).toHaveLength(1);
    expect(harness.router.pushes).toEqual([{ name: Routes.chat, extra: conversations[0]!.id }]);
    // The ignored tap must not be logged either, so the event counts visits and not touches.
    expect(harness.standIns.analytics.events.filter((name) => name === 'touch_chat_tab')).toHaveLength(1);

    // Closing the chat is what makes the entry respond again. The next tap finds the stored
    // conversation, so it opens the list and inserts nothing.
    await act(async () => {
      harness.router.closeTop();
      for (let i = 0; i < 3; i++) await flush();
    });
    await press('tab-chat');
    expect(harness.router.pushes.at(-1)).toEqual({ name: Routes.conversation, extra: undefined });
    expect(await harness.db.select(harness.db.dbConversationChat)).toHaveLength(1);
  });

  it('on the settings entry opens the settings once; after they close a tap works again', async () => {
    harness.router.keepRoutesOpen = true;
    await renderHome();
    await doubleTap('tab-setting');
    expect(harness.router.pushes).toEqual([{ name: Routes.setting, extra: undefined }]);
    await act(async () => {
      harness.router.closeTop();
      await flush();
    });
    await press('tab-setting');
    // One push from the double tap and one after closing make two; a block that never lifted would
    // leave one.
    expect(harness.router.pushes).toHaveLength(2);
  });

  it('on the folder title opens one folder sheet; after it closes a tap opens it again', async () => {
    await renderHome();
    // The folder title opens a sheet and not a route, so the router needs no setting here: the
    // sheet stays up until its barrier is pressed.
    await doubleTap('folder-title');
    expect(openSheetCount()).toBe(1);
    expect(harness.standIns.analytics.events.filter((name) => name === 'touch_change_folder')).toHaveLength(1);
    await press('sheet-barrier');
    expect(openSheetCount()).toBe(0);
    await press('folder-title');
    expect(openSheetCount()).toBe(1);
  });
});

describe('app bar and row taps', () => {
  it('log their events: the folder title opens the folder sheet, a row opens its note', async () => {
    const [id] = await insertNotes(harness.db, [{ title: 'Read me', createdAt: '2025-03-05T10:00' }]);
    await renderHome();
    await press(`note-row-${id}`);
    // The route receives the note's id and not the whole row.
    expect(harness.router.pushes).toEqual([{ name: Routes.noteDetail, extra: id }]);
    // Search is entered and left again only to have its event logged; the folder title is pressed
    // afterwards.
    await press('search-button');
    await press('search-cancel');
    await press('folder-title');
    expect(openSheetCount()).toBe(1);
    // The comparison ignores order and further entries, such as the event the controller logs when
    // home opens.
    expect(harness.standIns.analytics.events).toEqual(
      expect.arrayContaining(['touch_view_note_details', 'touch_search', 'touch_change_folder']),
    );
  });
});

describe('update notice', () => {
  it('shows when a newer version is announced; its button opens the store and leaves it open', async () => {
    // The version is set before rendering because the update check runs while the controller
    // builds and is not repeated by later presses.
    harness.latestVersion.value = '9.0.0';
    await renderHome();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // This dialog cannot be dismissed from outside: the barrier that closes other dialogs must
    // leave it standing.
    await press('dialog-barrier');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText(tr('upgrade')));
      await flush();
    });
    expect(harness.storeLink.opened).toEqual([harness.storeLink.storeAppUrl]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('stays away while the installed version is the latest', async () => {
    await renderHome();
    // The harness announces no newer version unless a test sets one, so the other tests run
    // without this dialog in their way.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('back and search', () => {
  it('the back action does nothing on home, also with the menu open', async () => {
    // The spy must be in place before the screen mounts, or the registration of its back handler
    // would be missed.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderHome();
    // The second argument of the latest registration is the handler itself, so the test can call
    // it directly without a hardware event.
    const handler = added.mock.calls.at(-1)![1];
    await press('create-button');
    // Returning true tells React Native that the press was handled, which stops its default of
    // leaving the app. The panel staying open shows that the handler does not close the menu
    // either.
    expect(handler({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(screen.getByTestId('float-action-panel')).toBeTruthy();
    added.mockRestore();
  });

  it('search focuses the field, hides the bar gap while typing, and a tap on the page leaves search', async () => {
    await insertNotes(harness.db, [
      { title: 'Lab report', createdAt: '2025-03-05T10:00' },
      { title: 'Essay', createdAt: '2025-03-05T11:00' },
    ]);
    await renderHome();
    await press('search-button');
    const field = screen.getByTestId('search-field');
    // The gap under the list depends on the field having focus and not on any text, so it goes
    // before a letter is typed.
    await fireEvent(field, 'focus');
    await act(flush);
    expect(screen.queryByTestId('bottom-gap')).toBeNull();
    await fireEvent.changeText(field, 'lab');
    // The list narrows 200 ms after the last change. The match ignores letter case, so 'lab' keeps
    // 'Lab report' and drops 'Essay'.
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.queryByText('Essay')).toBeNull();
    // Each search starts from the tab's full list and not from the previous result; 'zzz' matches
    // neither title, so the empty view appears.
    await fireEvent.changeText(field, 'zzz');
    await wait(HOME_DEBOUNCE_MS + 20);
    expect(screen.getByText(tr('no_files_yet'))).toBeTruthy();
    // Leaving search clears the text and restores the tab's list at once, so both notes can be
    // expected back without waiting for the debounce.
    await press('home-page');
    expect(screen.getByTestId('default-app-bar')).toBeTruthy();
    expect(screen.getByText('Essay')).toBeTruthy();
    expect(screen.getByTestId('bottom-gap')).toBeTruthy();
  });
});
