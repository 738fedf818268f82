/*
 * Checks the folder, language and AI-model choices that note sheets share, at three levels: the
 * plain operations on a provider container, the folder dropdown alone with hand-made folders, and
 * the three rows rendered together with a sheet host. Each test gets a fresh harness, and the
 * assertions read its database and preferences back directly instead of trusting return values
 * alone. Some of the work under test is started without being awaited, such as saving a preference
 * or reloading home, so the tests flush before they look at its results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { provider, readController, type ProviderContainer, type Ref } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';
import { AiModel } from '@/models/ai-model';
import { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { dismissAllSheets, SheetHost } from '@/screens/home/components/custom-bottom-sheet';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { selectFolderProvider } from '@/screens/home/select-folder-provider';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { CustomDropdownFolder } from '@/widgets/custom-dropdown-folder';
import { startTranslations } from '@test/app-harness';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { flush } from '@test/flush';
import { homeContainer, homeHarness, type HomeHarness } from '@test/home/home-harness';
import { insertFolders } from '@test/home/note-rows';
import { quietSheetListWarnings } from '@test/quiet-sheet-lists';
import { renderWithProviders } from '@test/render-with-providers';

import { SourceRowOperations } from './source-row-operations';
import { AiModelRow, FolderRow, NoteLanguageRow } from './source-rows';

let harness: HomeHarness;

beforeAll(startTranslations);
quietSheetListWarnings();

beforeEach(() => {
  harness = homeHarness();
});

// Open dialogs and sheets are dismissed by global calls, not through the rendered tree, so one
// left open by a test could otherwise reach the next.
afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
  });
});

/**
 * Hands out the provider's own ref, so the tests can call operations that need a Ref without
 * building a sheet controller.
 */
const refProvider = provider<Ref>('test ref', (ref) => ref);

/**
 * Flushes five times because one step often starts the next: a read resolves, state changes, a
 * render follows. Inside act, React applies those updates before the next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });
}

/**
 * Keeps the flushes in the same act as the tap, so a menu, dialog or promise chain the tap starts
 * has moved on by the time this returns.
 */
async function press(testID: string) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    for (let i = 0; i < 5; i++) await flush();
  });
}

/**
 * Reads the preference store itself, past the app's loading code. Undefined means nothing was
 * saved, which must stay distinct from 0, the id of the Default folder.
 */
function savedFolderId(): number | undefined {
  const saved = harness.standIns.prefs.preference.getString('isSelectedFolder');
  return saved === undefined ? undefined : (JSON.parse(saved) as { id: number }).id;
}

describe('SourceRowOperations', () => {
  let container: ProviderContainer;
  let ref: Ref;
  let stops: (() => void)[];

  beforeEach(() => {
    container = homeContainer(harness);
    ref = container.read(refProvider);
    // Keeps the current-folder provider in use for the whole test. Its stop function joins the
    // list that runs before the container is disposed.
    stops = [container.listen(selectFolderProvider, () => undefined)];
  });

  afterEach(() => {
    for (const stop of stops) stop();
    container.dispose();
  });

  it('lists Default first, then the stored folders in table order, each with no notes', async () => {
    const ids = await insertFolders(harness.db, ['Work', 'Study']);
    const folders = await SourceRowOperations.loadFolders(ref);
    // Compared by identity: the first entry is the shared Default object itself, not an equal copy
    // or a stored row.
    expect(folders[0]).toBe(FolderModel.defaultValue);
    expect(folders.map((folder) => [folder.id, folder.name, folder.totalFiles])).toEqual([
      [0, 'Default', 0],
      [ids[0], 'Work', 0],
      [ids[1], 'Study', 0],
    ]);
  });

  it('a chosen folder becomes the current one and is saved', async () => {
    const [id] = await insertFolders(harness.db, ['Work']);
    const work = (await SourceRowOperations.loadFolders(ref))[1]!;
    SourceRowOperations.updateFolder(ref, work);
    // updateFolder returns before the save has finished, so the preference can be checked only
    // after a flush.
    await flush();
    expect(container.read(selectFolderProvider)).toBe(work);
    expect(savedFolderId()).toBe(id);
  });

  it('a new folder is stored, made current, saved, and home reloads its folders', async () => {
    // createFolder reloads home only if home's controller already exists in the container, so a
    // listener creates it first. Settling lets its first load end, which leaves the reload as the
    // way for "Lectures" to get into home's list.
    stops.push(container.listen(homeControllerProvider, () => undefined));
    await settle();
    const folder = await SourceRowOperations.createFolder(ref, 'Lectures');
    await settle();
    const rows = await harness.db.select(harness.db.dbFolder);
    expect(rows.map((row) => [row.id, row.name])).toEqual([[folder.id, 'Lectures']]);
    expect(folder.totalFiles).toBe(0);
    expect(container.read(selectFolderProvider)).toBe(folder);
    expect(savedFolderId()).toBe(folder.id);
    const home = readController(container, homeControllerProvider).oldState;
    expect(home.folders.map((entry) => entry.name)).toEqual(['Default', 'Lectures']);
  });

  it('a failed folder insert fails the call and changes nothing', async () => {
    // Queries once so that the database is open with its tables in place when the raw handle drops
    // one of them.
    await harness.db.select(harness.db.dbFolder);
    (harness.db.connection as BetterSqliteConnection).db.exec('DROP TABLE db_folder');
    // The insert is awaited before the folder is made current, so its rejection leaves both the
    // current folder and the preference as they were.
    await expect(SourceRowOperations.createFolder(ref, 'Lectures')).rejects.toThrow();
    expect(container.read(selectFolderProvider)).toBe(FolderModel.defaultValue);
    expect(savedFolderId()).toBeUndefined();
  });

  it('a chosen model is remembered for the next sheet; choosing none keeps the stored one', async () => {
    await expect(SourceRowOperations.loadAiModel(ref)).resolves.toEqual(AiModel.aiModels[0]);
    expect(SourceRowOperations.selectAiModel(ref, AiModel.aiModels[3])).toBe(AiModel.aiModels[3]);
    // Null returns before the save, so the store still holds the model at index 3 from the call
    // above.
    expect(SourceRowOperations.selectAiModel(ref, null)).toBeNull();
    await flush();
    await expect(container.read(appPrefsProvider).loadAiModel()).resolves.toEqual(AiModel.aiModels[3]);
  });

  it.each([
    ['a picked language', { name: 'French', code: 'fr' }, 'French', 'fr'],
    ['an explicit Auto Detect', { name: 'Auto Detect', code: '' }, 'Auto Detect', ''],
    ['an entry without fields', {}, '', ''],
  ])('%s becomes a KeyValue', (_case, entry, name, code) => {
    // Fields an entry lacks become empty strings, not null or undefined. The request code equals
    // the entry's code in all three cases.
    const language = SourceRowOperations.languageOf(entry);
    expect([language.name, language.code, language.requestCode]).toEqual([name, code, code]);
  });

  it('a sheet starts at automatic detection with no code', () => {
    const language = SourceRowOperations.initialLanguage();
    // Differs from a picked "Auto Detect" entry, whose code is an empty string: here the code is
    // null. Both give an empty request code.
    expect([language.name, language.code, language.requestCode]).toEqual(['Auto detect', null, '']);
  });
});

describe('CustomDropdownFolder', () => {
  const work = new FolderModel(7, 'Work', new Date(), 3);
  const folders = [FolderModel.defaultValue, work];

  // The current folder is a fixed prop, so a choice is recorded in `changes` but does not move the
  // selection.
  async function renderFolders(currentFolder: FolderModel | null, list = folders, emptyLabel?: string) {
    const changes: FolderModel[] = [];
    const newFolder = jest.fn();
    await renderWithProviders(
      <CustomDropdownFolder
        folders={list}
        currentFolder={currentFolder}
        onChanged={(folder) => changes.push(folder)}
        onNewFolder={newFolder}
        emptyLabel={emptyLabel}
      />,
      { overrides: harness.overrides },
    );
    return { changes, newFolder };
  }

  it('lists the folders, marks the current one by id, and hands back a choice', async () => {
    // A folder restored from the preferences is another object with the same id.
    const { changes } = await renderFolders(new FolderModel(7, 'Work', new Date(), 0));
    expect(screen.getByText('Work')).toBeTruthy();
    await press('folder-dropdown');
    expect(screen.getByTestId('folder-entry-0').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('folder-entry-7').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('folder-new')).toBeTruthy();
    await press('folder-entry-0');
    expect(changes).toEqual([FolderModel.defaultValue]);
    expect(screen.queryByTestId('folder-dropdown-menu')).toBeNull();
  });

  // An empty label is a real value, not an absent one: only undefined falls back to "Default". A
  // fallback that treats every falsy label alike would break the second case.
  it.each([
    ['no label given', undefined, 'Default'],
    ['an empty label', '', ''],
  ])('without a current folder and %s shows that label', async (_case, emptyLabel, shown) => {
    await renderFolders(null, [], emptyLabel);
    // Exact matching makes the empty case mean no text at all, since every string contains the
    // empty one.
    expect(screen.getByTestId('folder-dropdown')).toHaveTextContent(shown, { exact: true });
  });

  it('before the list arrives the menu holds only the new-folder action, which closes it first', async () => {
    const { newFolder } = await renderFolders(FolderModel.defaultValue, []);
    await press('folder-dropdown');
    expect(screen.queryByTestId('folder-entry-0')).toBeNull();
    await press('folder-new');
    expect(newFolder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('folder-dropdown-menu')).toBeNull();
  });
});

describe('the shared rows', () => {
  // Holds language and model in state as a sheet would, so a pick returns to its row as the new
  // value. The folder stays fixed because these tests watch only the name handed to `onCreate`.
  // SheetHost gives the language picker a place to open.
  function RowsHarness({ onCreate }: { onCreate: (name: string) => void }) {
    const [language, setLanguage] = useState(KeyValue.autoDetect());
    const [model, setModel] = useState<AiModel | null>(null);
    return (
      <>
        <FolderRow
          folders={[FolderModel.defaultValue]}
          currentFolder={FolderModel.defaultValue}
          onChanged={() => undefined}
          onCreateFolder={onCreate}
        />
        <NoteLanguageRow language={language} onChanged={setLanguage} />
        <AiModelRow models={AiModel.aiModels} selected={model} onChanged={setModel} />
        <SheetHost />
      </>
    );
  }

  async function renderRows() {
    const created: string[] = [];
    // The row itself is given only Default. This stored folder is what makes the dialog refuse the
    // name "Work".
    await insertFolders(harness.db, ['Work']);
    await renderWithProviders(<RowsHarness onCreate={(name) => created.push(name)} />, {
      overrides: harness.overrides,
    });
    await settle();
    return created;
  }

  it('the new-folder action asks for a name and hands over the trimmed new one; a dismissed dialog gives none', async () => {
    const created = await renderRows();
    await press('folder-dropdown');
    await press('folder-new');
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('folder-name-field'), 'Work');
    });
    await press('folder-dialog-ok');
    // A name already in use leaves the dialog open with an error, so the same field can be
    // corrected and submitted again.
    expect(screen.getByTestId('folder-error')).toBeTruthy();
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('folder-name-field'), '  Lectures ');
    });
    await press('folder-dialog-ok');
    expect(created).toEqual(['Lectures']);
    await press('folder-dropdown');
    await press('folder-new');
    // Dismissing resolves the dialog without a name and the row then skips `onCreateFolder`, so
    // the list keeps its single entry.
    await press('dialog-barrier');
    expect(created).toEqual(['Lectures']);
  });

  it('the language row shows the pick, keeps it when the picker is dismissed', async () => {
    await renderRows();
    expect(screen.getByTestId('note-language-row')).toHaveTextContent('Auto detect');
    await press('note-language-row');
    await fireEvent.changeText(screen.getByTestId('note-language-search'), 'French');
    await settle();
    await press('note-language-fr');
    await press('note-language-done');
    expect(screen.getByTestId('note-language-row')).toHaveTextContent('French');
    await press('note-language-row');
    await act(async () => {
      // The first picker may still be animating away underneath.
      await fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!);
      for (let i = 0; i < 5; i++) await flush();
    });
    // A dismissed picker yields no entry, so the row never calls `onChanged` and French stays.
    expect(screen.getByTestId('note-language-row')).toHaveTextContent('French');
  });

  it('the model row shows the first model until one is chosen; opening its menu logs the event', async () => {
    await renderRows();
    expect(screen.getByTestId('model-dropdown')).toHaveTextContent('Gemini-2.0 Flash-Life');
    await press('model-dropdown');
    expect(harness.standIns.analytics.events).toEqual(['touch_change_ai_model']);
    // The first model's name on the button is only a display fallback: nothing is selected yet, so
    // no entry carries a check.
    expect(screen.queryByTestId('model-check')).toBeNull();
    await press('model-entry-5');
    expect(screen.getByTestId('model-dropdown')).toHaveTextContent('DeepSeek');
    await press('model-dropdown');
    expect(screen.getByTestId('model-entry-5').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('model-check')).toHaveLength(1);
    expect(screen.getByTestId('model-entry-5')).toContainElement(screen.getByTestId('model-check'));
    await press('dropdown-barrier');
    // Two openings give two events; picking an entry and closing through the barrier add none.
    expect(harness.standIns.analytics.events).toEqual(['touch_change_ai_model', 'touch_change_ai_model']);
  });
});
