/** @jest-environment ./test/environments/node.js */
import { AppException } from '@/common/exceptions/base-exception';
import { readController, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { FileType } from '@/models/file-type';
import { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { NoteGenerated } from '@/models/note-generated';
import { Routes } from '@/navigation/routes';
import { homeControllerProvider } from '@/screens/home/home-controller';
import { appStandIns, standInOverrides } from '@test/app-harness';
import { ok, BackendTestServer } from '@test/backend/backend-test-server';
import { backendTestContainer, type BackendTestContext } from '@test/backend/backend-container';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import {
  noteDetailDevices,
  storeFolders,
  storeNote,
  type NoteDetailDevices,
} from '@test/note-detail/note-detail-harness';

import { noteDetailControllerProvider, type NoteDetailController } from './note-detail-controller';
import { noteGeneratedProvider } from './note-generated-provider';

const server = new BackendTestServer();
let ctx: BackendTestContext;
let devices: NoteDetailDevices;
let logs: ReturnType<typeof collectLogs>;
const listeners: (() => void)[] = [];

beforeAll(() => server.start());
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  devices = noteDetailDevices();
  // The app frame's services too, for the home list the detail screen reloads.
  ctx = backendTestContainer(server.baseUrl, {
    overrides: [...standInOverrides(appStandIns()), ...devices.overrides],
  });
  logs = collectLogs();
});

afterEach(() => {
  for (const unlisten of listeners.splice(0)) unlisten();
  logs.restore();
  ctx.container.dispose();
  devices.remove();
});

const container = (): ProviderContainer => ctx.container;

/** Opens the detail controller of a note as its screen does, and waits for its build. */
async function open(id: number): Promise<NoteDetailController> {
  listeners.push(container().listen(noteDetailControllerProvider(id), () => undefined));
  const controller = readController(container(), noteDetailControllerProvider(id));
  await until(() => !controller.state.isLoading);
  return controller;
}

async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !check(); round++) await flush();
  expect(check()).toBe(true);
}

const row = (id: number) => container().read(fileRepositoryProvider).getFileNote(id);

describe('build', () => {
  it.each([FileType.document, FileType.image, FileType.audio, FileType.record, FileType.link])(
    'opens a %s note with its kind, its folder and the folder list',
    async (type) => {
      const [work] = await storeFolders(ctx.database, ['Work', 'Home']);
      const id = await storeNote(ctx.database, { type, folderId: work });
      const controller = await open(id);
      const state = controller.oldState;
      expect(state.noteType).toBe(type);
      expect(state.fileData?.id).toBe(id);
      expect(state.folders.map((folder) => folder.name)).toEqual(['Default', 'Work', 'Home']);
      expect(state.folders[0]).toBe(FolderModel.defaultValue);
      expect(state.selectedFolder?.name).toBe('Work');
      expect(devices.analytics.events).toEqual(['open_note_details_screen']);
    },
  );

  it('selects Default for a note of a folder that is gone', async () => {
    await storeFolders(ctx.database, ['Work']);
    const controller = await open(await storeNote(ctx.database, { folderId: 99 }));
    expect(controller.oldState.selectedFolder).toBe(FolderModel.defaultValue);
  });

  it('fails with a message when the note is not stored', async () => {
    const controller = await open(12345);
    expect(controller.state.hasError).toBe(true);
    expect(controller.state.error).toBeInstanceOf(AppException);
  });
});

describe('longer summary', () => {
  it('sends the content and language, stores the summary and its mark, and hides the control', async () => {
    const id = await storeNote(ctx.database, { fullTranscript: 'lecture text', language: 'de' });
    server.reply('/api/v2/generate-long-summary', ok({ title: 'ignored', summary: 'A much longer summary.' }));
    const controller = await open(id);
    const done = controller.generateNoteWithLongSummary('lecture text', 'de', id);
    expect(controller.oldState.isGeneratingSummary).toBe(true);
    await done;
    expect(server.onlyRequest().json).toEqual({ content: 'lecture text', language: 'de' });
    const state = controller.oldState;
    expect(state.isGeneratingSummary).toBe(false);
    expect(state.fileData?.summary).toBe('A much longer summary.');
    expect(state.fileData?.title).toBe('Lecture');
    expect(state.fileData?.isGeneratedMoreSummary).toBe(true);
    const stored = await row(id);
    expect(stored?.summary).toBe('A much longer summary.');
    expect(stored?.isGeneratedMoreSummary).toBe(true);
  });

  it('ignores a second tap while one request runs', async () => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', { ...ok({ summary: 'Longer.' }), delayMs: 100 } as never);
    const controller = await open(id);
    const first = controller.generateNoteWithLongSummary('text', 'en', id);
    await controller.generateNoteWithLongSummary('text', 'en', id);
    expect(controller.oldState.isGeneratingSummary).toBe(true);
    await first;
    expect(server.requests).toHaveLength(1);
    expect(controller.oldState.isGeneratingSummary).toBe(false);
  });

  it.each([
    ['a backend error', { status: 500, json: { code: 500, message: 'boom' } }],
    ['an unreadable reply', { text: 'not json', contentType: 'text/plain' }],
  ])('leaves the summary as it was after %s', async (_name, reply) => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', reply as never);
    const controller = await open(id);
    await controller.generateNoteWithLongSummary('text', 'en', id);
    expect(controller.oldState.isGeneratingSummary).toBe(false);
    expect(controller.oldState.fileData?.summary).toBe('Cells are small.');
    expect(controller.oldState.fileData?.isGeneratedMoreSummary).toBe(false);
  });

  it('does not show a summary that could not be stored', async () => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', (request) => {
      // The note goes while the backend works: the write changes no row.
      void container().read(fileRepositoryProvider).deleteFile(id);
      return ok({ summary: 'Longer.' });
    });
    const controller = await open(id);
    await controller.generateNoteWithLongSummary('text', 'en', id);
    expect(controller.oldState.fileData?.summary).toBe('Cells are small.');
    expect(controller.oldState.fileData?.isGeneratedMoreSummary).toBe(false);
    expect(controller.oldState.isGeneratingSummary).toBe(false);
  });

  it('leaves the row alone when the screen is left during the request', async () => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', { hang: true });
    const controller = await open(id);
    const done = controller.generateNoteWithLongSummary('text', 'en', id);
    await until(() => server.requests.length === 1);
    for (const unlisten of listeners.splice(0)) unlisten();
    await done;
    expect(controller.mounted).toBe(false);
    expect((await row(id))?.summary).toBe('Cells are small.');
    expect((await row(id))?.isGeneratedMoreSummary).toBe(false);
  });

  it('leaves the row alone when the screen is left just as the reply arrives', async () => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', ok({ summary: 'Longer.' }));
    const controller = await open(id);
    // The reply is in; the screen goes before the controller gets to it.
    ctx.dioClient.dio.interceptors.response.use((response) => {
      for (const unlisten of listeners.splice(0)) unlisten();
      container().release(noteDetailControllerProvider(id));
      return response;
    });
    await controller.generateNoteWithLongSummary('text', 'en', id);
    expect(controller.mounted).toBe(false);
    expect(await row(id)).toMatchObject({ summary: 'Cells are small.', isGeneratedMoreSummary: false });
  });
});

describe('folder move', () => {
  it('moves the note and keeps the chosen folder', async () => {
    const [work] = await storeFolders(ctx.database, ['Work']);
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    const target = controller.oldState.folders[1]!;
    controller.selectFolder(target);
    expect(await controller.updateFileFolder(id, target)).toBe(true);
    expect((await row(id))?.folderId).toBe(work);
    expect(controller.oldState.selectedFolder).toBe(target);
  });

  it('puts the dropdown back on the note folder when the move fails', async () => {
    await storeFolders(ctx.database, ['Work', 'Home']);
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    const [, work, home] = controller.oldState.folders;
    controller.selectFolder(work);
    expect(await controller.updateFileFolder(id, work!)).toBe(true);
    await container().read(fileRepositoryProvider).deleteFile(id);
    controller.selectFolder(home);
    expect(await controller.updateFileFolder(id, home!)).toBe(false);
    expect(controller.oldState.selectedFolder).toBe(work);
  });

  it('ignores choosing no folder', async () => {
    const controller = await open(await storeNote(ctx.database));
    const before = controller.oldState.selectedFolder;
    controller.selectFolder(undefined);
    expect(controller.oldState.selectedFolder).toBe(before);
  });
});

describe('note language and translation', () => {
  const french = new KeyValue('French', 'fr');

  it('hands the note in the picked language to the translation screen and shows the stored translation', async () => {
    const id = await storeNote(ctx.database, { language: 'en' });
    const controller = await open(id);
    devices.router.results.set(Routes.translate, async () => {
      const handed = container().read(noteGeneratedProvider)!;
      expect(handed.language).toBe('fr');
      const translated = handed.copyWith({ title: 'Cellules' });
      await container().read(fileRepositoryProvider).updateTranslateFile(translated);
      return translated;
    });
    await controller.updateNoteLanguage(french);
    expect(devices.router.pushes).toEqual([{ name: 'translate', extra: undefined }]);
    expect(controller.oldState.fileData).toMatchObject({ id, title: 'Cellules', language: 'fr' });
    expect(controller.oldState.noteLanguage).toBe(french);
    expect((await row(id))?.language).toBe('fr');
  });

  it('shows the stored translation also when the translation screen closed without handing it back', async () => {
    const id = await storeNote(ctx.database, { language: 'en' });
    const controller = await open(id);
    devices.router.results.set(Routes.translate, async () => {
      const handed = container().read(noteGeneratedProvider)!;
      await container()
        .read(fileRepositoryProvider)
        .updateTranslateFile(handed.copyWith({ title: 'Cellules' }));
      return undefined;
    });
    await controller.updateNoteLanguage(french);
    expect(controller.oldState.fileData).toMatchObject({ title: 'Cellules', language: 'fr' });
  });

  it('goes back to the note language when the translation screen gives no note', async () => {
    const id = await storeNote(ctx.database, { language: 'en' });
    const controller = await open(id);
    devices.router.results.set(Routes.translate, undefined);
    await controller.updateNoteLanguage(french);
    expect(container().read(noteGeneratedProvider)?.language).toBe('fr');
    expect(controller.oldState.fileData?.language).toBe('en');
    // The next longer summary asks in the note's own language.
    expect(controller.oldState.noteLanguage).toBe(french);
  });
});

describe('reload, export and leaving', () => {
  it('reads the note again and keeps it when the row is gone', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    await container().read(fileRepositoryProvider).updateFileTitle(id, 'Renamed');
    await controller.getInfoFileNote(id);
    expect(controller.oldState.fileData?.title).toBe('Renamed');
    await container().read(fileRepositoryProvider).deleteFile(id);
    await controller.getInfoFileNote(id);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.oldState.fileData?.title).toBe('Renamed');
  });

  it('exports the shown note and shares the file', async () => {
    const id = await storeNote(ctx.database, { subTitle: 'Cells & <DNA>' });
    const controller = await open(id);
    await controller.generatePdfFromHtml();
    expect(devices.pdf.printed).toHaveLength(1);
    expect(devices.pdf.printed[0]!.name).toBe('Korvane-1700000000000');
    expect(devices.pdf.printed[0]!.html).toContain('<h1 dir="auto">Cells &amp; &lt;DNA&gt;</h1>');
    expect(devices.pdf.shared).toEqual([devices.pdf.printed[0]!.path]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('marks the screen as left', async () => {
    const controller = await open(await storeNote(ctx.database));
    controller.hideYoutuberPlayer();
    expect(controller.oldState.isExiting).toBe(true);
  });

  it('keeps the handed-over note after the screen is gone', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    devices.router.results.set(Routes.translate, undefined);
    await controller.updateNoteLanguage(new KeyValue('German', 'de'));
    for (const unlisten of listeners.splice(0)) unlisten();
    await flush();
    expect(controller.mounted).toBe(false);
    expect(container().read(noteGeneratedProvider)).toBeInstanceOf(NoteGenerated);
  });
});

describe('the home list after a change', () => {
  const listed = (id: number) =>
    container()
      .read(homeControllerProvider)
      .value?.dataOriginal.find((entry) => entry.id === id);
  /** Home, with its list loaded (it lists the note). */
  async function openHome(id: number) {
    listeners.push(container().listen(homeControllerProvider, () => undefined));
    await until(() => listed(id) !== undefined);
  }

  it('no longer lists a note moved out of the folder it shows', async () => {
    await storeFolders(ctx.database, ['Work']);
    const id = await storeNote(ctx.database);
    await openHome(id);
    const controller = await open(id);
    expect(await controller.updateFileFolder(id, controller.oldState.folders[1]!)).toBe(true);
    expect(listed(id)).toBeUndefined();
  });

  it('shows the longer summary once it is stored', async () => {
    const id = await storeNote(ctx.database);
    server.reply('/api/v2/generate-long-summary', ok({ summary: 'A much longer summary.' }));
    await openHome(id);
    const controller = await open(id);
    await controller.generateNoteWithLongSummary('text', 'en', id);
    expect(listed(id)?.data.summary).toBe('A much longer summary.');
  });
});
