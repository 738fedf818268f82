/** @jest-environment ./test/environments/node.js */
import { readController, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { backendTestContainer, type BackendTestContext } from '@test/backend/backend-container';
import { flush } from '@test/flush';
import { storeNote } from '@test/note-detail/note-detail-harness';

import { EDIT_DEBOUNCE_MS, noteEditControllerProvider, type EditNoteController } from './edit-note-controller';

let ctx: BackendTestContext;
/**
 * Ends the subscription made by `open`; it is undefined when a test has already ended it.
 */
let unlisten: (() => void) | undefined;

beforeEach(() => {
  ctx = backendTestContainer('http://127.0.0.1:9');
});

afterEach(() => {
  // The listener goes before the container that it listens to is disposed.
  unlisten?.();
  unlisten = undefined;
  ctx.container.dispose();
});

const container = (): ProviderContainer => ctx.container;
/**
 * Reads the stored row through the repository, past the controller's state, so expectations on it
 * show what was really written.
 */
const row = (id: number) => container().read(fileRepositoryProvider).getFileNote(id);
/**
 * Waits in real time, because the debounce runs on real timers.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens a note as a sheet would. The listener is added before the controller is read and stays
 * until the test ends, because the controller is disposed once nobody listens.
 */
async function open(id: number): Promise<EditNoteController> {
  unlisten = container().listen(noteEditControllerProvider(id), () => undefined);
  const controller = readController(container(), noteEditControllerProvider(id));
  // Lets the load finish, but for 100 rounds at most, so a load that hangs fails in the test's
  // expectations and does not loop for ever.
  for (let round = 0; round < 100 && controller.state.isLoading; round++) await flush();
  return controller;
}

describe('loading', () => {
  it('reads the row into the edited and the loaded note', async () => {
    const id = await storeNote(ctx.database, { keyPoints: 'a;b', importantInfo: null, summary: null });
    const state = (await open(id)).oldState;
    expect(state.youtubeNoteGenerated?.keyPoints).toEqual(['a', 'b']);
    expect(state.youtubeNoteGenerated?.importantInfo).toEqual([]);
    expect(state.youtubeNoteGenerated?.summary).toBe('');
    // A load puts the very same object in both places. Edits replace only the edited note with a
    // copy, which leaves the loaded one intact for comparison.
    expect(state.fileDataOriginal).toBe(state.youtubeNoteGenerated);
    expect(state.isEdit).toBe(true);
  });

  it('without a row holds no note: save gives false, close finds no change', async () => {
    const controller = await open(404);
    expect(controller.oldState.youtubeNoteGenerated).toBeUndefined();
    // With no note in the state there is nothing to edit, so the call must pass without effect.
    controller.updateTitle('x');
    expect(await controller.updateFileNote()).toBe(false);
    expect(await controller.compareChange()).toBe(false);
  });
});

describe('saving', () => {
  it('writes the five sections (subtitle, never the title) and the lists joined', async () => {
    const id = await storeNote(ctx.database, { title: 'Lecture', subTitle: 'Cells' });
    const controller = await open(id);
    controller.updateTitle('Plants');
    // Empty text reads back as one empty item, which is joined to an empty string in the row.
    controller.updateInfoImportant('');
    controller.updateConclusion('End.');
    expect(await controller.updateFileNote()).toBe(true);
    const stored = await row(id);
    // The title stays "Lecture" although `updateTitle` was called, and the untouched key points
    // are written back in their joined form.
    expect(stored).toMatchObject({
      title: 'Lecture',
      subTitle: 'Plants',
      importantInfo: '',
      conclusion: 'End.',
      keyPoints: 'membrane;nucleus',
    });
  });

  it('a save within the wait keeps the last keystroke of both debounced fields', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    // Nothing waits between typing and saving: "Su" replaces the pending "S", and the save applies
    // both fields' pending changes before it writes.
    controller.updateSummary('S');
    controller.updateSummary('Su');
    controller.updateKeyPoints('• one\n• two');
    expect(await controller.updateFileNote()).toBe(true);
    expect(await row(id)).toMatchObject({ summary: 'Su', keyPoints: 'one;two' });
  });

  it('two debounced fields edited in turn both reach the state', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    // Each field has its own pending entry, so the summary typed next does not cancel the key
    // points still waiting.
    controller.updateKeyPoints('• k');
    controller.updateSummary('new summary');
    // Inside the wait the state still holds the loaded summary.
    expect(controller.oldState.youtubeNoteGenerated?.summary).toBe('Cells are small.');
    // The extra 50 ms give both timers room to fire.
    await wait(EDIT_DEBOUNCE_MS + 50);
    const note = controller.oldState.youtubeNoteGenerated;
    expect(note?.summary).toBe('new summary');
    expect(note?.keyPoints).toEqual(['k']);
  });

  // While editing, items are split only at line breaks, so "a;b" is one item. In the row ";" is
  // also the separator, so the next load finds two.
  it('an item with ";" is saved as typed and reads back as two items', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    controller.updateInfoImportant('• a;b');
    await controller.updateFileNote();
    expect((await row(id))?.importantInfo).toBe('a;b');
    await controller.getInfoFileNote(id);
    expect(controller.oldState.youtubeNoteGenerated?.importantInfo).toEqual(['a', 'b']);
  });

  it('a save that changes no row gives false and keeps the edits', async () => {
    const id = await storeNote(ctx.database);
    const controller = await open(id);
    controller.updateConclusion('kept');
    // Removes the row behind the controller's back, so the update finds nothing to change.
    await container().read(fileRepositoryProvider).deleteFile(id);
    expect(await controller.updateFileNote()).toBe(false);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.oldState.youtubeNoteGenerated?.conclusion).toBe('kept');
  });
});

describe('compareChange', () => {
  // The comparison is by content, not by whether something was typed: retyping the same text
  // counts as no change. A trailing "• " does count, as it reads back as a third, empty item.
  // Pending keystrokes are applied before comparing, so these cases need no wait.
  it.each<[string, (c: EditNoteController) => void, boolean]>([
    ['nothing typed', () => undefined, false],
    ['the subtitle', (c) => c.updateTitle('x'), true],
    ['a pending summary keystroke', (c) => c.updateSummary('x'), true],
    ['a pending key-points keystroke', (c) => c.updateKeyPoints('• membrane\n• nucleus\n• '), true],
    ['the same key points typed again', (c) => c.updateKeyPoints('• membrane\n• nucleus'), false],
    ['an important-info item', (c) => c.updateInfoImportant('• RNA'), true],
    ['the conclusion typed back to the stored text', (c) => c.updateConclusion('Done.'), false],
    ['only the tab', (c) => c.selectTab(false), false],
  ])('%s', async (_name, act, changed) => {
    const controller = await open(await storeNote(ctx.database));
    act(controller);
    expect(await controller.compareChange()).toBe(changed);
  });
});

it('a pending change is dropped when the sheet goes', async () => {
  const id = await storeNote(ctx.database);
  const controller = await open(id);
  controller.updateSummary('late');
  // Drops the only listener, which disposes the controller and cancels its timers. Clearing the
  // variable keeps `afterEach` from ending the subscription twice.
  unlisten?.();
  unlisten = undefined;
  // Waits past the moment when the cancelled timer would have fired.
  await wait(EDIT_DEBOUNCE_MS + 50);
  expect(controller.mounted).toBe(false);
  expect((await row(id))?.summary).toBe('Cells are small.');
});
