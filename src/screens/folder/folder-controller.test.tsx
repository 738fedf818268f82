import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideWithValue, readController, type ProviderContainer } from '@/common/provider';
import { appDatabaseProvider } from '@/common/providers';
import { AppDatabase } from '@/data/local/db/app-database';
import { FileType } from '@/models/file-type';
import { FolderModel } from '@/models/folder-model';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { selectFolderProvider } from '@/screens/home/select-folder-provider';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { createOldSchemaFile, oldNote, openRawFile, writeOldFolders, writeOldNotes } from '@test/db/schema-fixtures';
import { startTranslations } from '@test/app-harness';
import { homeContainer, homeHarness, type HomeHarness } from '@test/home/home-harness';
import { insertFolders, insertNotes } from '@test/home/note-rows';
import { renderWithProviders } from '@test/render-with-providers';

import { folderControllerProvider, type FolderController } from './folder-controller';
import { FolderDialog, showFolderDialog } from './folder-dialog';

let harness: HomeHarness;
let container: ProviderContainer;
let controller: FolderController;
let stops: (() => void)[];

const folders = () =>
  container.read(folderControllerProvider).requireValue.folders.map((folder) => `${folder.name}:${folder.totalFiles}`);

async function startSheet(): Promise<void> {
  stops.push(container.listen(folderControllerProvider, () => undefined));
  stops.push(container.listen(selectFolderProvider, () => undefined));
  controller = readController(container, folderControllerProvider);
  await flush();
}

beforeEach(async () => {
  harness = homeHarness();
  await insertFolders(harness.db, ['Work', 'Study']);
  await insertNotes(harness.db, [
    { title: 'a', createdAt: '2025-03-01T10:00' },
    { title: 'b', folderId: 1, createdAt: '2025-03-01T10:00' },
    { title: 'c', folderId: 2, type: FileType.audio, createdAt: '2025-03-01T10:00' },
    { title: 'd', folderId: 2, createdAt: '2025-03-01T10:00' },
  ]);
  container = homeContainer(harness);
  stops = [];
});

afterEach(() => {
  for (const stop of stops) stop();
  container.dispose();
});

describe('FolderController', () => {
  it('lists Default first with its count, then every stored folder with its count', async () => {
    await startSheet();
    expect(folders()).toEqual(['Default:1', 'Work:1', 'Study:2']);
    expect(container.read(folderControllerProvider).requireValue.isLoading).toBe(false);
  });

  it('creates a folder at the end with no notes, and home offers it to its move dialogs', async () => {
    stops.push(container.listen(homeControllerProvider, () => undefined));
    await flush();
    await startSheet();
    await controller.createFolder('Default');
    await flush();
    expect(folders()).toEqual(['Default:1', 'Work:1', 'Study:2', 'Default:0']);
    expect(container.read(homeControllerProvider).requireValue.folders.map((folder) => folder.name)).toEqual([
      'Default',
      'Work',
      'Study',
      'Default',
    ]);
  });

  it('renames a folder, and the current folder with it (saved)', async () => {
    await harness.standIns.prefs.saveFolder(new FolderModel(1, 'Work', new Date(), 1));
    await startSheet();
    await controller.renameFolder(1, 'Job');
    expect(folders()).toEqual(['Default:1', 'Job:1', 'Study:2']);
    expect(container.read(selectFolderProvider).name).toBe('Job');
    await flush();
    expect((await harness.standIns.prefs.loadFolder()).name).toBe('Job');
  });

  it('refuses to rename or delete the built-in folder', async () => {
    await startSheet();
    await controller.renameFolder(0, 'Mine');
    await controller.deleteFolder(0);
    expect(folders()).toEqual(['Default:1', 'Work:1', 'Study:2']);
  });

  it('deletes a folder and moves its notes to Default, where they stay listed', async () => {
    await startSheet();
    await controller.deleteFolder(2);
    expect(folders()).toEqual(['Default:3', 'Work:1']);
    const rows = await harness.db.select(harness.db.dbFile);
    expect(
      rows
        .filter((row) => row.folderId === 0)
        .map((row) => row.title)
        .sort(),
    ).toEqual(['a', 'c', 'd']);
  });

  it('a file whose notes kept a deleted folder: Default lists and counts them, the other folder keeps its own', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvane-folders-'));
    const path = join(dir, 'app_database.sqlite');
    createOldSchemaFile(path, 4);
    writeOldFolders(path, ['Work', 'Old']);
    writeOldNotes(path, [
      { ...oldNote(0), title: 'in default', folder_id: 0, created_at: 1_700_000_000 },
      { ...oldNote(1), title: 'in work', folder_id: 1, created_at: 1_700_000_100 },
      { ...oldNote(2), title: 'left behind', folder_id: 2, created_at: 1_700_000_200 },
    ]);
    const raw = openRawFile(path);
    raw.exec('DELETE FROM db_folder WHERE id = 2');
    raw.close();
    const connection = new BetterSqliteConnection(path);
    container.dispose();
    container = homeContainer(harness, [overrideWithValue(appDatabaseProvider, new AppDatabase(connection))]);
    try {
      stops.push(container.listen(homeControllerProvider, () => undefined));
      await startSheet();
      for (let i = 0; i < 10; i++) await flush();
      expect(folders()).toEqual(['Default:2', 'Work:1']);
      const home = container.read(homeControllerProvider).requireValue;
      expect(home.data.map((note) => note.data.title)).toEqual(['left behind', 'in default']);
    } finally {
      connection.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('counts the notes per folder in the database, without reading them', async () => {
    const statements: string[] = [];
    const connection = harness.db.connection as unknown as Record<
      'all' | 'values',
      (sql: string, p: unknown[]) => unknown
    >;
    for (const method of ['all', 'values'] as const) {
      const run = connection[method].bind(connection);
      connection[method] = (sql, params) => {
        statements.push(sql);
        return run(sql, params);
      };
    }
    await startSheet();
    expect(folders()).toEqual(['Default:1', 'Work:1', 'Study:2']);
    const noteReads = statements.filter((sql) => /from "db_file"/i.test(sql));
    expect(noteReads).toHaveLength(1);
    expect(noteReads[0]).toMatch(/count\(\*\).*group by "db_file"\."folder_id"/i);
  });

  it.each<[string, (controller: FolderController) => Promise<void>]>([
    ['create', (sheet) => sheet.createFolder('New')],
    ['rename', (sheet) => sheet.renameFolder(1, 'Job')],
    ['delete', (sheet) => sheet.deleteFolder(2)],
  ])('a %s that fails leaves the list as it was, ends loading and is logged', async (_, act) => {
    const logs = collectLogs();
    await startSheet();
    const before = folders();
    await harness.db.connection.exec('ALTER TABLE "db_folder" RENAME TO "db_folder_gone"');
    await act(controller);
    expect(folders()).toEqual(before);
    expect(container.read(folderControllerProvider).requireValue.isLoading).toBe(false);
    expect(container.read(folderControllerProvider).hasError).toBe(false);
    expect(logs.lines.filter((line) => line.level === 'error')).toHaveLength(1);
    logs.restore();
  });

  it.each([
    ['a stored name', 'Work', true],
    ['a stored name in other letter case', 'work', false],
    ['the built-in folder', 'Default', false],
  ])('checks %s', async (_case, name, taken) => {
    await startSheet();
    expect(await controller.checkExistingFolder(name)).toBe(taken);
  });
});

describe('FolderDialog', () => {
  beforeAll(startTranslations);

  afterEach(async () => {
    await act(() => dismissAllDialogs());
  });

  it('keeps OK off for blanks, refuses a stored name, and hands back the trimmed free name', async () => {
    let result: Promise<string | undefined> | undefined;
    await renderWithProviders(<></>, { overrides: harness.overrides });
    await act(async () => {
      result = showFolderDialog();
      await flush();
    });
    const field = screen.getByTestId('folder-name-field');
    await fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('folder-dialog-ok').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(field, '  Work ');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('folder-dialog-ok'));
      await flush();
    });
    expect(screen.getByTestId('folder-error')).toBeTruthy();
    await fireEvent.changeText(field, '  Work 2 ');
    expect(screen.queryByTestId('folder-error')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('folder-dialog-ok'));
      await flush();
    });
    await expect(result).resolves.toBe('Work 2');
  });

  it('refuses renaming a folder to its own name, accepts a change of letter case', async () => {
    const close = jest.fn();
    await renderWithProviders(<FolderDialog folder={new FolderModel(1, 'Work', new Date(), 0)} close={close} />, {
      overrides: harness.overrides,
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('folder-dialog-ok'));
      await flush();
    });
    expect(close).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('folder-name-field'), 'WORK');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('folder-dialog-ok'));
      await flush();
    });
    expect(close).toHaveBeenCalledWith('WORK');
  });
});
