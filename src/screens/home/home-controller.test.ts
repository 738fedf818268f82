import { eq } from 'drizzle-orm';

import { readController, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { dbFileTable } from '@/data/local/db/tables/db-file';
import { FileType } from '@/models/file-type';
import { FolderModel } from '@/models/folder-model';
import { Routes } from '@/navigation/routes';
import { homeContainer, homeHarness, type HomeHarness } from '@test/home/home-harness';
import { insertFolders, insertNotes, type NoteSpec } from '@test/home/note-rows';
import { collectLogs } from '@test/log-collector';

import { AppBarState } from './app-bar-state';
import { HOME_DEBOUNCE_MS, homeControllerProvider, type HomeController } from './home-controller';
import type { HomeState } from './home-state';
import { HomeTabbar } from './home-tabbar';
import { selectFolderProvider, setSelectedFolder } from './select-folder-provider';

/*
 * The fixture: two folders besides Default; notes of every kind over three days.
 * Titles tell their folder; creation times fix the newest-first order.
 */
const fixture: NoteSpec[] = [
  { title: 'Lab report', type: FileType.document, createdAt: '2025-03-03T09:00' },
  { title: 'ABC of chemistry', type: FileType.audio, createdAt: '2025-03-04T09:00' },
  { title: 'Voice memo', type: FileType.record, createdAt: '2025-03-05T08:00' },
  { title: 'Whiteboard', type: FileType.image, createdAt: '2025-03-05T10:00' },
  { title: 'Talk video', type: FileType.link, createdAt: '2025-03-05T12:00' },
  { title: 'Odd kind', type: 'Podcast', createdAt: '2025-03-02T12:00' },
  { title: 'Work plan', type: FileType.document, folderId: 1, createdAt: '2025-03-05T11:00' },
  { title: 'Work call', type: FileType.record, folderId: 1, createdAt: '2025-03-04T11:00' },
];

/**
 * Shared by the helpers and the tests. The setup hook replaces all but controller, which is
 * assigned only in startHome and must not be used before it.
 */
let harness: HomeHarness;
let container: ProviderContainer;
let controller: HomeController;
let stops: (() => void)[];
let logs: ReturnType<typeof collectLogs>;

/**
 * Reads the container on every call, so a value kept in a variable is a snapshot to compare later
 * states with.
 */
const state = (): HomeState => container.read(homeControllerProvider).requireValue;
const titles = (list = state().data) => list.map((note) => note.data.title);

/**
 * Moves the fake clock by ms, then takes five steps of zero length so that promise chains and
 * zero-delay timers started on the way can finish. The clock moves by exactly ms in total, which
 * lets a test stop one millisecond short of the debounce.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

/** Lets the next read of a folder's notes read the rows at once but hand them over only when the returned function is called. */
function holdNextFolderRead(): () => void {
  // The repository object itself is patched, so this works only if the controller reads through
  // the same instance of this container.
  const repository = container.read(fileRepositoryProvider);
  const read = repository.getFilesOfFolder.bind(repository);
  // A promise runs its executor synchronously, so answer is assigned before the function returns
  // it.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  repository.getFilesOfFolder = async (folderId) => {
    // Puts the real method back on the first call, so just one read is held; a load that starts
    // later goes straight through and can finish first.
    repository.getFilesOfFolder = read;
    // The rows are fetched before the wait, so they show the table as it was then and may be out
    // of date when handed over.
    const rows = await read(folderId);
    await held;
    return rows;
  };
  return answer;
}

/** Starts home as the screen does: listening to the controller and the current folder. */
async function startHome(): Promise<void> {
  // Both listeners stay until teardown, which runs the functions collected in stops.
  stops.push(container.listen(homeControllerProvider, () => undefined));
  stops.push(container.listen(selectFolderProvider, () => undefined));
  controller = readController(container, homeControllerProvider);
  // Without this the test would go on while the first load is still under way.
  await settle();
}

beforeEach(async () => {
  // The clock stands at 18:00 on 5 March, after every note in the fixture, so today is also the
  // newest day group. The timers are faked before the harness is built, so that those started
  // during setup are under the test's control too.
  jest.useFakeTimers({ now: new Date('2025-03-05T18:00') });
  logs = collectLogs();
  harness = homeHarness();
  // The tests count on Work having id 1 and Empty id 2: the fixture's folderId and the folder
  // models built by hand use these numbers.
  await insertFolders(harness.db, ['Work', 'Empty']);
  await insertNotes(harness.db, fixture);
  container = homeContainer(harness);
  stops = [];
});

afterEach(() => {
  // Listeners go before the container they listen to, and the real timers return last.
  for (const stop of stops) stop();
  container.dispose();
  logs.restore();
  jest.useRealTimers();
});

describe('build and initLoad', () => {
  it('loads the current folder newest created first, the folders, and logs the screen event', async () => {
    await harness.standIns.prefs.saveInstallDate();
    await startHome();
    // Six of the eight notes, since two are in Work. The three of 5 March come first, from 12:00
    // down to 08:00, and the one of 2 March last; the fixture lists them in another order, so
    // insertion order would not pass.
    expect(titles()).toEqual(['Talk video', 'Whiteboard', 'Voice memo', 'ABC of chemistry', 'Lab report', 'Odd kind']);
    expect(titles(state().dataOriginal)).toEqual(titles());
    expect(state().folders.map((folder) => folder.name)).toEqual(['Default', 'Work', 'Empty']);
    // Compares identity: the first folder is the shared constant itself, not an equal copy.
    expect(state().folders[0]).toBe(FolderModel.defaultValue);
    expect(harness.standIns.analytics.events).toContain('open_home_screen');
    expect(harness.standIns.notifications.pending.size).toBeGreaterThan(0);
    expect(harness.standIns.prefs.hasScheduledNotifications).toBe(true);
  });

  it('starts in the saved folder', async () => {
    await harness.standIns.prefs.saveFolder(new FolderModel(1, 'Work', new Date(), 0));
    await startHome();
    expect(container.read(selectFolderProvider).id).toBe(1);
    expect(titles()).toEqual(['Work plan', 'Work call']);
  });

  it('still loads the list when every side step fails, and logs each failure', async () => {
    harness.standIns.notifications.initialize = () => Promise.reject(new Error('no channel'));
    harness.standIns.notifications.getPermission = () => Promise.reject(new Error('no permission service'));
    harness.standIns.notifications.pendingIdentifiers = () => Promise.reject(new Error('no scheduler'));
    await harness.standIns.prefs.saveInstallDate();
    await startHome();
    expect(container.read(homeControllerProvider).hasError).toBe(false);
    expect(titles()).toHaveLength(6);
    const errors = logs.lines.filter((line) => line.level === 'error').map((line) => line.message);
    expect(errors.some((line) => line.includes('notification permission failed'))).toBe(true);
    expect(errors.some((line) => line.includes('reminders failed'))).toBe(true);
  });

  it('falls back to Default, and logs it, when the saved folder cannot be read', async () => {
    // The JSON breaks off in the middle, so parsing it throws. The expected result is the folder
    // with id 0 and its six notes.
    await harness.standIns.prefs.preference.setString('isSelectedFolder', '{"id":1,"name":');
    await startHome();
    expect(container.read(homeControllerProvider).hasError).toBe(false);
    expect(container.read(selectFolderProvider).id).toBe(0);
    expect(titles()).toHaveLength(6);
    expect(logs.lines.some((line) => line.level === 'error' && line.message.includes('Current folder not read'))).toBe(
      true,
    );
  });

  it("reads only the current folder's rows, each complete", async () => {
    const statements: string[] = [];
    const connection = harness.db.connection as unknown as Record<
      'all' | 'values',
      (sql: string, params: unknown[]) => unknown
    >;
    // Wraps both read methods to note the SQL before passing the call on. The originals are bound,
    // as they are called without their object, and the wrapping is done before the start so that
    // the first load is recorded.
    for (const method of ['all', 'values'] as const) {
      const read = connection[method].bind(connection);
      connection[method] = (sql, params) => {
        statements.push(sql);
        return read(sql, params);
      };
    }
    await harness.standIns.prefs.saveFolder(new FolderModel(1, 'Work', new Date(), 0));
    await startHome();
    const noteReads = statements.filter((sql) => /from "db_file"/i.test(sql));
    // Without this check the loop below would also pass with no statement recorded.
    expect(noteReads.length).toBeGreaterThan(0);
    // The folder must be a condition in the SQL itself; reading the whole table and filtering
    // afterwards would fail here.
    for (const sql of noteReads) expect(sql).toMatch(/where "db_file"\."folder_id" = \?/i);
    const [plan] = state().data;
    // Compares with the same row from a plain select of the table, so a column left out by the
    // folder's query shows up as a difference.
    expect(plan!.data).toEqual((await harness.db.select(harness.db.dbFile)).find((row) => row.id === plan!.id));
  });

  it('sets showUpdate when a newer version is announced', async () => {
    harness.latestVersion.value = '1.2.0';
    await startHome();
    expect(state().showUpdate).toBe(true);
  });

  // With ownLoad false nothing is called after the folder changes, so the change alone must be
  // enough to keep the late rows out.
  it.each([
    ['its own load done first', true],
    ['no load of its own started', false],
  ])(
    'empties the lists at once for an empty folder, also when a load of the previous folder is still under way (%s)',
    async (_case, ownLoad) => {
      await startHome();
      // The hold has to be in place before initLoad, so that the read for Default is the one that
      // waits.
      const answerEarlier = holdNextFolderRead();
      const earlier = controller.initLoad();
      setSelectedFolder(container, new FolderModel(2, 'Empty', new Date(), 0));
      if (ownLoad) {
        await controller.initLoad();
        expect(state().data).toEqual([]);
      }
      // The previous folder's rows arrive only now.
      answerEarlier();
      await earlier;
      expect(state().data).toEqual([]);
      expect(state().dataOriginal).toEqual([]);
      expect(state().dataSearch).toEqual([]);
      // Twice the debounce passes, so that a delayed step putting rows back would have run by now.
      await settle(HOME_DEBOUNCE_MS * 2);
      expect(state().data).toEqual([]);
    },
  );

  it('a reload whose rows arrive after a later reload of the same folder leaves the later list', async () => {
    await startHome();
    const memo = state().data.find((note) => note.data.title === 'Voice memo')!;
    const answerEarlier = holdNextFolderRead();
    const earlier = controller.initLoad();
    await controller.deleteFile(memo.id);
    answerEarlier();
    await earlier;
    // Five notes: the late answer must not bring back the deleted Voice memo or replace the newer
    // list.
    expect(titles()).toEqual(['Talk video', 'Whiteboard', 'ABC of chemistry', 'Lab report', 'Odd kind']);
  });
});

describe('tabs', () => {
  // Besides the first tab, each note falls under just one: audio takes recordings too, document
  // takes images, and link takes the unknown type Podcast. That makes 2 + 2 + 2 = 6.
  it.each([
    [HomeTabbar.all, ['Talk video', 'Whiteboard', 'Voice memo', 'ABC of chemistry', 'Lab report', 'Odd kind']],
    [HomeTabbar.audio, ['Voice memo', 'ABC of chemistry']],
    [HomeTabbar.document, ['Whiteboard', 'Lab report']],
    [HomeTabbar.link, ['Talk video', 'Odd kind']],
  ])('%s shows its kinds in the list order', async (tab, expected) => {
    await startHome();
    controller.changeTab(tab);
    expect(state().tabbar).toBe(tab);
    expect(titles()).toEqual(expected);
    // With no search text, the list a search would narrow equals the list shown.
    expect(titles(state().dataSearch)).toEqual(expected);
  });
});

describe('search', () => {
  it('narrows by title, case ignored, 200 ms after the last keystroke; an empty text shows the whole tab', async () => {
    await startHome();
    controller.openSearch(true);
    controller.searchFiles('a');
    controller.searchFiles('ab');
    // One millisecond short of the wait the text is still empty; the next one applies 'ab' alone,
    // as the second keystroke replaced the first.
    await settle(HOME_DEBOUNCE_MS - 1);
    expect(state().keySearch).toBe('');
    await settle(1);
    expect(state().keySearch).toBe('ab');
    // 'ab' is found at the start of ABC and inside Lab, so a match may be anywhere in the title.
    expect(titles()).toEqual(['ABC of chemistry', 'Lab report']);
    controller.searchFiles('');
    await settle(HOME_DEBOUNCE_MS);
    expect(titles()).toHaveLength(6);
  });

  it('leaving search drops a search still waiting, empties the text and shows the whole tab', async () => {
    await startHome();
    controller.openSearch(true);
    controller.changeTab(HomeTabbar.audio);
    controller.searchFiles('voice');
    // Leaves while 'voice' is still waiting. Had that search run later, ABC of chemistry would be
    // missing from the list below.
    controller.openSearch(false);
    await settle(HOME_DEBOUNCE_MS * 2);
    expect(state().appBarState).toBe(AppBarState.defaultMode);
    expect(state().keySearch).toBe('');
    expect(titles()).toEqual(['Voice memo', 'ABC of chemistry']);
  });

  it('a tab change keeps narrowing by the text the search field shows', async () => {
    await startHome();
    controller.openSearch(true);
    controller.searchFiles('o');
    await settle(HOME_DEBOUNCE_MS);
    // The titles are read with no settle in between: a tab change narrows at once and does not
    // wait for the debounce.
    controller.changeTab(HomeTabbar.link);
    expect(titles()).toEqual(['Talk video', 'Odd kind']);
    controller.changeTab(HomeTabbar.audio);
    expect(titles()).toEqual(['Voice memo', 'ABC of chemistry']);
    controller.changeTab(HomeTabbar.document);
    expect(titles()).toEqual(['Whiteboard', 'Lab report']);
  });

  it('a reload during a search keeps the list narrowed by the text, over the titles as stored now', async () => {
    await startHome();
    controller.openSearch(true);
    controller.searchFiles('lab');
    await settle(HOME_DEBOUNCE_MS);
    expect(titles()).toEqual(['Lab report']);
    // Looked up in dataSearch, which holds the whole tab, because the narrowed list no longer
    // contains ABC of chemistry.
    const [abc, lab] = ['ABC of chemistry', 'Lab report'].map((title) =>
      state().dataSearch.find((n) => n.data.title === title)!,
    );
    // This rename makes a note match 'lab' and the next one makes the other stop matching.
    // dataSearch stays at six throughout, as the text narrows only the list shown.
    await controller.updateFileTitle(abc!.id, 'Lab notes');
    expect(titles()).toEqual(['Lab notes', 'Lab report']);
    await controller.updateFileTitle(lab!.id, 'Chemistry report');
    expect(titles()).toEqual(['Lab notes']);
    expect(state().keySearch).toBe('lab');
    expect(state().dataSearch).toHaveLength(6);
  });
});

describe('selection', () => {
  // The selection is held twice, as ids in selectedItems and as a mark on each note in data; the
  // tests check that the two agree.
  const selected = () => [...state().selectedItems];
  const marked = () =>
    state()
      .data.filter((note) => note.selected)
      .map((note) => note.data.title);

  it('a long press enters selection mode and selects nothing', async () => {
    await startHome();
    controller.longPressSelection();
    expect(state().appBarState).toBe(AppBarState.selectingMode);
    expect(selected()).toEqual([]);
  });

  it('two taps on different notes within 200 ms select only the second; two on one note toggle it once', async () => {
    await startHome();
    const [first, second] = state().data;
    controller.longPressSelection();
    controller.toggleSelection(first!.id);
    // All notes share one debounce, so this tap replaces the one still waiting for the other note.
    controller.toggleSelection(second!.id);
    await settle(HOME_DEBOUNCE_MS);
    expect(selected()).toEqual([second!.id]);
    controller.toggleSelection(first!.id);
    // The second tap replaces the first, so a single toggle runs instead of two that cancel out.
    controller.toggleSelection(first!.id);
    await settle(HOME_DEBOUNCE_MS);
    // The ids keep the order of selecting, second before first, while the marks below follow the
    // order of the list.
    expect(selected()).toEqual([second!.id, first!.id]);
    expect(marked()).toEqual(['Talk video', 'Whiteboard']);
  });

  it('select all with some selected selects all; again selects none and stays in selection mode', async () => {
    await startHome();
    controller.longPressSelection();
    controller.toggleSelection(state().data[2]!.id);
    await settle(HOME_DEBOUNCE_MS);
    // One of six selected counts as not all, so this call selects the rest; only when all six are
    // selected does the next call clear them.
    controller.selectAll();
    await settle(HOME_DEBOUNCE_MS);
    expect(selected()).toHaveLength(6);
    expect(marked()).toHaveLength(6);
    controller.selectAll();
    await settle(HOME_DEBOUNCE_MS);
    expect(selected()).toEqual([]);
    expect(marked()).toEqual([]);
    expect(state().appBarState).toBe(AppBarState.selectingMode);
  });

  it('clearSelection ends selection mode 200 ms later', async () => {
    await startHome();
    controller.longPressSelection();
    controller.toggleSelection(state().data[0]!.id);
    await settle(HOME_DEBOUNCE_MS);
    controller.clearSelection();
    expect(state().appBarState).toBe(AppBarState.selectingMode);
    await settle(HOME_DEBOUNCE_MS);
    expect(state().appBarState).toBe(AppBarState.defaultMode);
    expect(selected()).toEqual([]);
    expect(marked()).toEqual([]);
  });
});

describe('selection after a search', () => {
  it('leaving selection mode also leaves the search: the whole tab shows and the text is gone', async () => {
    await startHome();
    controller.openSearch(true);
    controller.searchFiles('lab');
    await settle(HOME_DEBOUNCE_MS);
    expect(titles()).toEqual(['Lab report']);
    // Selection starts with the search text still applied, so clearSelection has both to undo.
    controller.longPressSelection();
    controller.toggleSelection(state().data[0]!.id);
    await settle(HOME_DEBOUNCE_MS);
    controller.clearSelection();
    await settle(HOME_DEBOUNCE_MS);
    expect(state().appBarState).toBe(AppBarState.defaultMode);
    expect(state().keySearch).toBe('');
    expect(titles()).toHaveLength(6);
    expect(state().data.filter((note) => note.selected)).toEqual([]);
  });
});

describe('reloads', () => {
  it('keep the marks of the selected notes that remain and drop the ids of deleted ones', async () => {
    await startHome();
    const [video, board] = state().data;
    controller.longPressSelection();
    controller.toggleSelection(video!.id);
    // The wait between the two taps is needed, since within one debounce only the later would
    // count.
    await settle(HOME_DEBOUNCE_MS);
    controller.toggleSelection(board!.id);
    await settle(HOME_DEBOUNCE_MS);
    // Another screen deletes one of them.
    await harness.db.delete(harness.db.dbFile, eq(dbFileTable.id, video!.id));
    // The row was deleted straight in the database, so the controller learns of it only from this
    // reload. It must then drop the id, or a note that no longer exists would stay selected.
    await controller.initLoad();
    await settle(HOME_DEBOUNCE_MS);
    expect([...state().selectedItems]).toEqual([board!.id]);
    expect(
      state()
        .data.filter((note) => note.selected)
        .map((note) => note.id),
    ).toEqual([board!.id]);
  });

  it('a failing folder list keeps the folders shown before, and logs it', async () => {
    await startHome();
    const before = state().folders;
    // With the table renamed, the next folder query fails with a real database error.
    await harness.db.connection.exec('ALTER TABLE "db_folder" RENAME TO "db_folder_gone"');
    await controller.loadFolders();
    // Identity again: the very same array must stay in the state.
    expect(state().folders).toBe(before);
    expect(logs.lines.some((line) => line.level === 'error' && line.message.includes('folders not loaded'))).toBe(true);
  });
});

describe('day groups', () => {
  it('the first toggle collapses a day, the second expands it', async () => {
    await startHome();
    const day = new Date('2025-03-05T15:00');
    controller.toggleGroupExpansion(day);
    // The key is local midnight of the day passed in, so 15:00 is stored under 00:00 and any other
    // time of that day reaches the same group. A day missing from the map counts as expanded,
    // which is why the first toggle stores false.
    expect([...state().expandedGroups]).toEqual([[new Date('2025-03-05T00:00').getTime(), false]]);
    controller.toggleGroupExpansion(day);
    expect([...state().expandedGroups]).toEqual([[new Date('2025-03-05T00:00').getTime(), true]]);
  });
});

describe('moving, deleting, renaming and opening', () => {
  it('moves the selected notes to another folder and deletes others, end to end', async () => {
    await startHome();
    const [video, board] = state().data;
    controller.longPressSelection();
    controller.toggleSelection(video!.id);
    await settle(HOME_DEBOUNCE_MS);
    controller.toggleSelection(board!.id);
    await settle(HOME_DEBOUNCE_MS);
    // Index 1 is Work, as Default comes first.
    expect(await controller.moveFilesFolder(state().folders[1]!)).toBe(true);
    expect(titles()).toEqual(['Voice memo', 'ABC of chemistry', 'Lab report', 'Odd kind']);
    const moved = await harness.db.select(harness.db.dbFile);
    // The select sets no order, so the titles are sorted before comparing. Two of the four were in
    // Work from the start.
    expect(
      moved
        .filter((row) => row.folderId === 1)
        .map((row) => row.title)
        .sort(),
    ).toEqual(['Talk video', 'Whiteboard', 'Work call', 'Work plan']);
    // Ends the first selection completely, so the delete below acts only on what is tapped after
    // it.
    controller.clearSelection();
    await settle(HOME_DEBOUNCE_MS);

    controller.longPressSelection();
    // After the move the first note is Voice memo, the title missing from the list below.
    controller.toggleSelection(state().data[0]!.id);
    await settle(HOME_DEBOUNCE_MS);
    expect(await controller.deleteMultiFiles()).toBe(true);
    expect(titles()).toEqual(['ABC of chemistry', 'Lab report', 'Odd kind']);
  });

  it('reports false and changes nothing with nothing selected', async () => {
    await startHome();
    const before = state();
    expect(await controller.deleteMultiFiles()).toBe(false);
    expect(await controller.moveFilesFolder(FolderModel.defaultValue)).toBe(false);
    // Compares the state object itself, so even setting an equal copy would fail.
    expect(state()).toBe(before);
  });

  it('a rename right after a selection tap is not dropped by the debounce, and the note moves to today', async () => {
    await startHome();
    const lab = state().data.find((note) => note.data.title === 'Lab report')!;
    controller.toggleSelection(lab.id);
    // Not awaited yet, so that the next tap falls while the rename is under way. A rename sharing
    // the taps' debounce would be replaced by that tap and lost.
    const renaming = controller.updateFileTitle(lab.id, 'Lab report v2');
    controller.toggleSelection(lab.id);
    await renaming;
    await settle(HOME_DEBOUNCE_MS);
    const renamed = state().data.find((note) => note.id === lab.id)!;
    expect(renamed.data.title).toBe('Lab report v2');
    const groups = controller.groupByDate(state().data);
    // The note was created on 3 March but is found under 5 March, today on the fake clock, so the
    // groups go by a date that the rename moves and not by creation.
    expect(groups.get(new Date('2025-03-05T00:00').getTime())!.map((note) => note.id)).toContain(lab.id);
  });

  it('a delete right after a search keystroke is not dropped', async () => {
    await startHome();
    const memo = state().data.find((note) => note.data.title === 'Voice memo')!;
    // Left running on purpose while the search calls below start the debounce; it is awaited only
    // after them.
    const deleting = controller.deleteFile(memo.id);
    controller.openSearch(true);
    controller.searchFiles('v');
    await deleting;
    await settle(HOME_DEBOUNCE_MS);
    // Talk video and Voice memo both contain a v. Just the first is left, which shows that the
    // delete and the search both took effect.
    expect(titles()).toEqual(['Talk video']);
  });

  it('moves one note and opens a note over home', async () => {
    await startHome();
    const talk = state().data[0]!;
    // Index 2 is Empty, so the note leaves the list of Default.
    expect(await controller.updateFileFolder(talk.id, state().folders[2]!)).toBe(true);
    expect(titles()).not.toContain('Talk video');
    controller.getInfoFileNote(state().data[0]!.data);
    // The route receives just the note's id, not the record passed to getInfoFileNote.
    expect(harness.router.pushes).toEqual([{ name: Routes.noteDetail, extra: state().data[0]!.id }]);
  });
});
