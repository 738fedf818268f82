/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { overrideWithValue, type ProviderContainer } from '@/common/provider';
import { fileRepositoryProvider } from '@/common/providers';
import { audioPlayerFactoryProvider } from '@/platform/audio-player';
import { portraitOrientationsProvider } from '@/platform/portrait-orientations';
import { storeReviewProvider } from '@/platform/store-review';
import { dismissAllSheets, SheetHost } from '@/widgets/bottom-sheet-host';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { SmartToasts, ToastHost } from '@/widgets/smart-toasts';
import { startTranslations } from '@test/app-harness';
import { press, settle } from '@test/note-detail/edit-sheet-harness';
import {
  backendOverrides,
  noteDetailDevices,
  storeNote,
  type NoteDetailDevices,
} from '@test/note-detail/note-detail-harness';
import { StoreReviewStandIn } from '@test/platform-stand-ins';
import { renderWithProviders } from '@test/render-with-providers';
import { AudioPlayerFactoryStandIn } from '@test/source-view-stand-ins';

import { NoteDetailScreen } from './note-detail-screen';
import { noteGeneratedProvider } from './note-generated-provider';
import { resetVisitCounters } from './review-counters';

/**
 * Runs the detail screen together with the app's own edit sheets and checks that what a sheet
 * stored reaches the screen, while discarded typing does not. A test stores a note in the
 * backend's database, renders the screen over it, drives the sheets by test ID, and then looks at
 * the screen, the provider or the stored row. `devices` and `backend` are made anew before each
 * test; `container` is set by `renderDetail`, so it can be read only after rendering.
 */
let devices: NoteDetailDevices;
let backend: ReturnType<typeof backendOverrides>;
let container: ProviderContainer | undefined;

beforeAll(() => startTranslations());

beforeEach(() => {
  resetVisitCounters();
  devices = noteDetailDevices();
  // This file starts no server for the address. The notes come from `backend.database`, where
  // `storeNote` puts them before the screen is rendered.
  backend = backendOverrides('http://127.0.0.1:9');
});

afterEach(async () => {
  // Dialogs, sheets and toasts are cleared through module-level functions, not through the
  // rendered tree, so what one test leaves open could still be there for the next.
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    SmartToasts.reset();
  });
  container?.dispose();
  devices.remove();
});

/** The detail screen with the app's own edit sheets. */
async function renderDetail(id: number) {
  // The hosts stand beside the screen because they draw its sheets and toasts. The harness's own
  // router override is filtered out by name, as the router is passed separately.
  // `noteDetailLinksProvider` is not overridden, so its default links open the real sheets.
  const utils = await renderWithProviders(
    <>
      <NoteDetailScreen extra={id} />
      <SheetHost />
      <ToastHost />
    </>,
    {
      router: devices.router,
      overrides: [
        ...backend.overrides,
        ...devices.overrides.filter((override) => override.provider.name !== 'goRouterProvider'),
        overrideWithValue(audioPlayerFactoryProvider, new AudioPlayerFactoryStandIn()),
        overrideWithValue(storeReviewProvider, new StoreReviewStandIn()),
        overrideWithValue(portraitOrientationsProvider, { allowPortraitUpAndDown: async () => undefined }),
      ],
    },
  );
  container = utils.container;
  await settle();
}

it('"edit note" opens the sections sheet; after its save the detail screen shows the stored text', async () => {
  await renderDetail(await storeNote(backend.database, { summary: 'Old summary' }));
  await press('edit-note-transcript');
  await act(async () => fireEvent.changeText(screen.getByTestId('edit-note-summary'), 'New summary'));
  await press('sheet-save', 'edit-note-sheet');
  expect(screen.queryByTestId('edit-note-sheet')).toBeNull();
  // The sheet wrote to the database, not to the note the screen holds. The new text can show here
  // only if the screen read the row again after the save.
  expect(screen.getByTestId('summary-card-body')).toHaveTextContent('New summary');
});

it('"view full transcript" opens the transcript read-only; the menu\'s "edit" opens the title sheet', async () => {
  await renderDetail(await storeNote(backend.database, { title: 'Lecture', fullTranscript: 'All the words.' }));
  await press('view-full-transcript');
  expect(screen.getByTestId('transcript-field').props.value).toBe('All the words.');
  expect(screen.getByTestId('transcript-field').props.editable).toBe(false);
  await press('sheet-close', 'transcript-sheet');
  expect(screen.queryByTestId('transcript-sheet')).toBeNull();
  await press('detail-more');
  await act(async () => fireEvent.press(screen.getByText(tr('edit'))));
  await settle();
  expect(screen.getByTestId('edit-title-field').props.value).toBe('Lecture');
});

describe('saves made in the sheets the title sheet leads on to', () => {
  // The two ways out differ: the close button brings up the discard question because of the typed
  // title, while the tap outside drops the title with no question to answer.
  async function closeTitleSheet(how: 'close button' | 'tap outside') {
    if (how === 'close button') {
      await press('sheet-close', 'edit-note-detail-sheet');
      // The typed title is still unsaved: the sheet asks before dropping it.
      await act(async () => fireEvent.press(screen.getByText(tr('discard'))));
    } else {
      // Once the onward sheets have animated away, the title sheet's backdrop is the only one.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 750)));
      // `getByTestId` throws when two elements match, so the wait above has to outlast the closing
      // animations of the sections and transcript sheets.
      await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    }
    await settle();
  }

  it.each(['close button', 'tap outside'] as const)(
    'reach the detail screen once the title sheet is closed by its %s',
    async (how) => {
      const id = await storeNote(backend.database, {
        title: 'Lecture',
        summary: 'Old summary',
        fullTranscript: 'Old words.',
      });
      await renderDetail(id);
      await press('detail-more');
      await act(async () => fireEvent.press(screen.getByText(tr('edit'))));
      await settle();
      await act(async () => fireEvent.changeText(screen.getByTestId('edit-title-field'), 'Typed title'));
      await press('edit-note-button');
      await act(async () => fireEvent.changeText(screen.getByTestId('edit-note-summary'), 'New summary'));
      await press('sheet-save', 'edit-note-sheet');
      await press('edit-transcript-button');
      await act(async () => fireEvent.changeText(screen.getByTestId('transcript-field'), 'New words.'));
      await press('sheet-save', 'transcript-sheet');
      // Back in the title sheet the typed title survived both reloads.
      expect(screen.getByTestId('edit-title-field').props.value).toBe('Typed title');
      await closeTitleSheet(how);
      expect(screen.queryByTestId('edit-note-detail-sheet')).toBeNull();

      // The typed title went with the sheet, so the stored "Lecture" stays, while the summary
      // saved in the other sheet shows at once.
      expect(screen.getByTestId('note-title')).toHaveTextContent('Lecture');
      expect(screen.getByTestId('summary-card-body')).toHaveTextContent('New summary');
      // The study tools and the translation are handed the stored note, not the one first shown.
      await press('tile-mindmap');
      expect(container!.read(noteGeneratedProvider)).toMatchObject({
        summary: 'New summary',
        fullContent: 'New words.',
      });
    },
  );
});

// If the second sheet took over the state of the closing one, the discarded or late typing would
// sit in its fields, and a save without any new typing would store it.
describe('a sheet opened again for the same note while the last one is still closing', () => {
  const openTitleSheet = async () => {
    await press('detail-more');
    await act(async () => fireEvent.press(screen.getByText(tr('edit'))));
    await settle();
  };
  const openSectionsSheet = () => press('edit-note-transcript');
  const discard = async (sheetID: string) => {
    await press('sheet-close', sheetID);
    await act(async () => fireEvent.press(screen.getByText(tr('discard'))));
  };

  it.each([
    ['title sheet, typed and discarded', openTitleSheet, 'edit-title-field', 'edit-note-detail-sheet', 'Discarded'],
    ['title sheet, closed unchanged', openTitleSheet, 'edit-title-field', 'edit-note-detail-sheet', null],
    ['sections sheet, typed and discarded', openSectionsSheet, 'edit-note-conclusion', 'edit-note-sheet', 'Discarded'],
    // A tap outside leaves the summary's typing still waiting to reach the closing sheet's controller.
    ['sections sheet, tapped away while typing', openSectionsSheet, 'edit-note-summary', 'edit-note-sheet', 'Pending'],
  ] as const)('%s: starts from the stored note', async (_name, openSheet, field, sheetID, typed) => {
    const stored = { title: 'Lecture', summary: 'Short.', conclusion: 'Done.' };
    const id = await storeNote(backend.database, stored);
    await renderDetail(id);
    await openSheet();
    // Remembers what the field showed on the first opening; the second opening has to show the
    // same.
    const before = screen.getByTestId(field).props.value as string;
    // Three courses follow from `typed`: "Pending" is typed and the backdrop tapped, "Discarded"
    // is typed and the discard question answered, and null types nothing and just closes.
    if (typed) await act(async () => fireEvent.changeText(screen.getByTestId(field), typed));
    if (typed === 'Pending') await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    else if (typed) await discard(sheetID);
    else await press('sheet-close', sheetID);
    // Opened again at once: the sheet before is still animating away.
    await openSheet();
    expect(screen.getByTestId('sheet-closing')).toBeTruthy();
    // Both sheets hold the same field IDs while they overlap, so lookups are narrowed to the open
    // one. It is a function so that each use searches the current tree.
    const open = () => within(screen.getByTestId('custom-bottom-sheet'));
    // Gives typing that was still on its way to the old sheet the time to arrive, so the check
    // below would notice it landing in the new one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(open().getByTestId(field).props.value).toBe(before);
    await act(async () => fireEvent.press(open().getByTestId('sheet-save')));
    await settle();
    // Reads the row itself, since the screen could show the right text even if the save had stored
    // something else.
    const row = await container!.read(fileRepositoryProvider).getFileNote(id);
    expect(row).toMatchObject(stored);
  });
});
