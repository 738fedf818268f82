/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { overrideWithValue, type ProviderContainer } from '@/common/provider';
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
import { resetVisitCounters } from './review-counters';

let devices: NoteDetailDevices;
let backend: ReturnType<typeof backendOverrides>;
let container: ProviderContainer | undefined;

beforeAll(() => startTranslations());

beforeEach(() => {
  resetVisitCounters();
  devices = noteDetailDevices();
  backend = backendOverrides('http://127.0.0.1:9');
});

afterEach(() => {
  act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    SmartToasts.reset();
  });
  container?.dispose();
  devices.remove();
});

/** The detail screen with the app's own edit sheets. */
async function renderDetail(id: number) {
  const utils = renderWithProviders(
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
