/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, View } from 'react-native';

import { tr } from '@/common/localization';
import { overrideWithValue, type Override, type ProviderContainer } from '@/common/provider';
import type { AppDatabase } from '@/data/local/db/app-database';
import { FileRepository } from '@/data/repository/file-repository';
import { flashCardRepositoryProvider } from '@/data/repository/flashcard-repository';
import { mindmapRepositoryProvider } from '@/data/repository/mindmap-repository';
import { quizRepositoryProvider } from '@/data/repository/quiz-repository';
import { Flashcard } from '@/models/flashcard';
import { FileType } from '@/models/file-type';
import { NoteGenerated } from '@/models/note-generated';
import { routeTable } from '@/navigation/route-table';
import { Routes } from '@/navigation/routes';
import { audioPlayerFactoryProvider } from '@/platform/audio-player';
import { fileOpenerProvider } from '@/platform/file-opener';
import { portraitOrientationsProvider } from '@/platform/portrait-orientations';
import { sharerProvider } from '@/platform/share';
import { storeReviewProvider } from '@/platform/store-review';
import { videoPlayerViewProvider } from '@/platform/video-player';
import { zoomableImageProvider } from '@/platform/zoomable-image';
import { PDF_CONVERSION_LIMIT_MS } from '@/utils/pdf';
import { dismissAllSheets, SheetHost, useSheetClose } from '@/widgets/bottom-sheet-host';
import { dismissAllDialogs, openDialogCount } from '@/widgets/dialog-host';
import { SmartToasts, ToastHost } from '@/widgets/smart-toasts';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { renderApp, startTranslations } from '@test/app-harness';
import { ok, BackendTestServer } from '@test/backend/backend-test-server';
import { flush } from '@test/flush';
import { collectLogs } from '@test/log-collector';
import {
  backendOverrides,
  noteDetailDevices,
  storeFolders,
  storeNote,
  type NoteDetailDevices,
} from '@test/note-detail/note-detail-harness';
import { FileOpenerStandIn, SharerStandIn, StoreReviewStandIn } from '@test/platform-stand-ins';
import { renderWithProviders } from '@test/render-with-providers';
import { AudioPlayerFactoryStandIn, VideoPlayerStandIn, ZoomableImageStandIn } from '@test/source-view-stand-ins';

import { TRANSLATE_DELAY_MS } from './note-detail-controller';
import { noteDetailLinksProvider, type NoteDetailLinks, type NoteSheetProps } from './note-detail-links';
import { NoteDetailScreen } from './note-detail-screen';
import { noteGeneratedProvider } from './note-generated-provider';
import { resetVisitCounters } from './review-counters';
import { takeNewStudySetRequest } from './study-set-request';

const server = new BackendTestServer();
let devices: NoteDetailDevices;
let backend: ReturnType<typeof backendOverrides>;
let audio: AudioPlayerFactoryStandIn;
let opener: FileOpenerStandIn;
let sharer: SharerStandIn;
let review: StoreReviewStandIn;
/**
 * Counts the calls to `allowPortraitUpAndDown`; one opening of the screen must make exactly one.
 */
let turns: number;
let links: NoteDetailLinks;
let container: ProviderContainer;

// Translations come first because the tests find buttons and messages by their `tr` text. The
// server must be up before `beforeEach` reads its `baseUrl`.
beforeAll(async () => {
  await startTranslations();
  await server.start();
});
afterAll(() => server.close());

beforeEach(() => {
  // The server outlives a test, so scripted replies and recorded requests would carry over. Tests
  // that expect exactly one request count from this reset.
  server.reset();
  // The visit counters live outside the provider container and survive its disposal. Without the
  // reset, visits made by earlier tests would shift when the review question comes.
  resetVisitCounters();
  devices = noteDetailDevices();
  backend = backendOverrides(server.baseUrl);
  audio = new AudioPlayerFactoryStandIn();
  opener = new FileOpenerStandIn();
  sharer = new SharerStandIn();
  review = new StoreReviewStandIn();
  turns = 0;
  links = {};
});

afterEach(async () => {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    dismissAllTopSnackBars();
    SmartToasts.reset();
  });
  // The store review test has already disposed its last container by this point, so `dispose` has
  // to bear a second call.
  container?.dispose();
  devices.remove();
});

/**
 * A function, not a constant, because `backend` is replaced before each test; the same goes for
 * `docs` and `devices`.
 */
const db = (): AppDatabase => backend.database;
const docs = () => devices.files.documentsDirectory();

/**
 * One finished promise often only starts the next, such as a database read followed by a state
 * change, so a chain of work needs several flushes. Six is the usual number; slower steps pass a
 * higher one.
 */
async function settle(rounds = 6) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flush();
  });
}

async function renderDetail(id: number) {
  const utils = await renderWithProviders(
    <>
      <NoteDetailScreen extra={id} />
      <SheetHost />
      <ToastHost />
      <TopSnackBarHost />
    </>,
    {
      router: devices.router,
      overrides: [
        ...backend.overrides,
        ...devices.overrides.filter((override) => override.provider.name !== 'goRouterProvider'),
        overrideWithValue(audioPlayerFactoryProvider, audio),
        overrideWithValue(fileOpenerProvider, opener),
        overrideWithValue(sharerProvider, sharer),
        overrideWithValue(storeReviewProvider, review),
        overrideWithValue(videoPlayerViewProvider, { View: VideoPlayerStandIn }),
        overrideWithValue(zoomableImageProvider, { View: ZoomableImageStandIn }),
        overrideWithValue(portraitOrientationsProvider, {
          allowPortraitUpAndDown: async () => {
            turns += 1;
          },
        }),
        overrideWithValue(noteDetailLinksProvider, links),
      ],
    },
  );
  container = utils.container;
  await settle();
  return utils;
}

/**
 * The flushes share one `act` with the press, so promise work started by the press moves on before
 * the test looks. Work that waits for a timer or a real file is not covered; such tests add their
 * own wait.
 */
async function press(testID: string, rounds = 6) {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    for (let i = 0; i < rounds; i++) await flush();
  });
}

async function pressText(text: string, rounds = 6) {
  await act(async () => {
    await fireEvent.press(screen.getByText(text));
    for (let i = 0; i < rounds; i++) await flush();
  });
}

/**
 * A second repository over the same database, independent of the screen's container. Tests use it
 * to change a row without the screen being told, or to see what was really stored.
 */
const rows = () => new FileRepository(() => db(), devices.files);

describe('the note and its source', () => {
  it('shows the sections of the note', async () => {
    const id = await storeNote(db(), {
      title: 'Biology',
      subTitle: 'Cells',
      summary: 'Cells are small.',
      keyPoints: 'membrane;nucleus',
      importantInfo: ';',
      conclusion: 'Done.',
    });
    await renderDetail(id);
    expect(screen.getByTestId('note-title')).toHaveTextContent('Biology');
    expect(screen.getByTestId('note-subtitle')).toHaveTextContent('Cells');
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('Cells are small.');
    // The stored list is split at semicolons and each item becomes a bullet with a line break
    // after it. The raw children are compared because the text matcher collapses white space by
    // default and would hide the breaks.
    expect(screen.getByTestId('key-points-card-body').props.children).toBe('• membrane\n• nucleus\n');
    // Two empty items: two bullets with nothing behind them.
    expect(screen.getByTestId('important-info-card-body').props.children).toBe('• \n• \n');
    expect(screen.getByTestId('conclusion-card-body')).toHaveTextContent('Done.');
    expect(screen.getByTestId('note-update-time')).toHaveTextContent('Mar 05, 2025 - 14:07');
    expect(screen.getByText(tr('details'))).toBeTruthy();
    expect(devices.analytics.events).toContain('open_note_details_screen');
    expect(turns).toBe(1);
  });

  // Splitting an empty string gives one empty item, which would show as a lone bullet. An empty
  // list therefore has to be told apart from the ";" above, which gives two bullets.
  it('shows an empty key-point list as an empty body', async () => {
    await renderDetail(await storeNote(db(), { keyPoints: '' }));
    expect(screen.getByTestId('key-points-card-body').props.children).toBe('');
  });

  it('plays an audio note from the documents folder', async () => {
    // Only the last part of `path` counts: "/elsewhere/c.m4a" is loaded as "c.m4a" from the
    // documents folder, and the differing `fileName` is not used. The length of 187,000 ms is 187
    // seconds, shown as 03:07.
    const id = await storeNote(db(), { type: FileType.audio, path: '/elsewhere/c.m4a', fileName: 'x.m4a' });
    audio.durations.set(`${docs()}/c.m4a`, 187_000);
    await renderDetail(id);
    expect(audio.last.loadedPath).toBe(`${docs()}/c.m4a`);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('03:07');
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:00');
  });

  it.each([FileType.record, FileType.audio])('shows the player for a %s note', async (type) => {
    await renderDetail(await storeNote(db(), { type }));
    expect(screen.getByTestId('audio-content-view')).toBeTruthy();
  });

  it('opens a document note in another app', async () => {
    // The size is divided by 1000, not 1024: 999 bytes give 0.999, rounded to 1.00 KB, where 1024
    // would give 0.98. The date is written with the day first.
    const id = await storeNote(db(), { type: FileType.document, fileName: 'notes.pdf', size: 999 });
    await renderDetail(id);
    expect(screen.getByTestId('document-content-view-name')).toHaveTextContent('notes.pdf');
    expect(screen.getByTestId('document-content-view-size')).toHaveTextContent('1.00 KB');
    expect(screen.getByTestId('document-content-view-date')).toHaveTextContent('05/03/2025');
    await press('document-content-view');
    expect(opener.opened).toEqual([{ path: `${docs()}/notes.pdf`, mimeType: 'application/pdf' }]);
  });

  it('shows no card for a document note without a file name', async () => {
    await renderDetail(await storeNote(db(), { type: FileType.document, fileName: '' }));
    expect(screen.queryByTestId('document-content-view')).toBeNull();
  });

  it('opens the picture of an image note in the preview', async () => {
    // A size of null counts as zero, so the card shows 0.00 KB instead of failing. The preview
    // opens without a push on the router, as the last check of this test confirms.
    await renderDetail(await storeNote(db(), { type: FileType.image, fileName: 'page.jpg', size: null }));
    expect(screen.getByTestId('image-content-view-size')).toHaveTextContent('0.00 KB');
    await press('image-content-view');
    expect(screen.getByText(tr('image_preview'))).toBeTruthy();
    expect(screen.getByTestId('zoomable-image').props.accessibilityLabel).toBe(`picture ${docs()}/page.jpg`);
    await press('image-preview-close');
    expect(screen.queryByTestId('image-preview-screen')).toBeNull();
    expect(devices.router.pushes).toEqual([]);
  });

  it('plays a video note until the user leaves', async () => {
    const id = await storeNote(db(), { type: FileType.link, videoId: 'abcdefghijk' });
    await renderDetail(id);
    const frame = screen.getByTestId('link-content-view');
    await act(async () => {
      // No layout is computed in the test environment, so the frame's size has to be sent by hand
      // before the player is looked for.
      await fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } } });
    });
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe('video abcdefghijk');
    await press('detail-back');
    // The recording router does not take the screen away on a pop, so the player has to be removed
    // by the leaving itself.
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('store review counters', () => {
  it('asks on the first and third opening and on the second leaving', async () => {
    const id = await storeNote(db());
    const asked: number[] = [];
    // `review.requests` is a running total, so `asked` shows a question as a step up: 0 to 1 on
    // the first opening, 1 to 2 on the second leaving, 2 to 3 on the third opening. Each visit
    // gets a fresh tree and container, which shows that the counting does not depend on them.
    for (let visit = 0; visit < 3; visit++) {
      await renderDetail(id);
      asked.push(review.requests);
      await press('detail-back');
      asked.push(review.requests);
      await screen.unmount();
      container.dispose();
    }
    // opening 1 asks, leaving 1 not; opening 2 not, leaving 2 asks; opening 3 asks, leaving 3 not.
    expect(asked).toEqual([1, 1, 1, 2, 3, 3]);
  });

  it('leaves once on the system back', async () => {
    await renderDetail(await storeNote(db()));
    await act(async () => {
      // The second event comes before the first has been worked through. Leaving must be guarded
      // from its start, or two routes would be popped.
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
      await flush();
    });
    expect(devices.router.pops).toHaveLength(1);
  });
});

describe('the audio player', () => {
  async function renderPlayer(durationMs: number) {
    const id = await storeNote(db(), { type: FileType.record, fileName: 'talk.m4a' });
    // The length is set before rendering because the player loads its file when the screen is
    // built.
    audio.durations.set(`${docs()}/talk.m4a`, durationMs);
    await renderDetail(id);
    return audio.last;
  }

  const report = async (ms: number) => {
    await act(async () => {
      audio.last.report(ms);
    });
  };

  it('seeks to whole seconds while the user drags, not on position reports', async () => {
    const player = await renderPlayer(60_000);
    const slider = screen.getByTestId('audio-slider');
    // Neither the position report nor the value change of 7 before the drag begins may seek;
    // otherwise playback could keep seeking to its own position. During the drag 12.8 is cut to 12
    // seconds and the release at 13.2 to 13, giving seeks to 12000 and 13000 ms.
    await report(4_000);
    await act(async () => {
      await fireEvent(slider, 'valueChange', 7);
      await fireEvent(slider, 'slidingStart', 4);
      await fireEvent(slider, 'valueChange', 12.8);
      await fireEvent(slider, 'slidingComplete', 13.2);
    });
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 12000', 'seek 13000']);
    expect(slider.props.maximumValue).toBe(60);
  });

  it('writes long times with hours', async () => {
    // 3,723,000 ms is one hour, two minutes and three seconds. The hours part appears only when
    // needed: 3,599,000 ms, one second short of an hour, stays 59:59.
    await renderPlayer(3_723_000);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('01:02:03');
    await report(3_599_000);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('59:59');
  });

  it('skips five seconds, not past either end', async () => {
    const player = await renderPlayer(60_000);
    // From 3 s, five back would be -2 s and is held at 0; from 57 s, five forward would be 62 s
    // and is held at the length of 60 s. The last two skips go 20 to 25 and back to 20 with no
    // report in between, so the second starts from where the first one sought to.
    await report(3_000);
    await press('audio-skip-back');
    await report(57_000);
    await press('audio-skip-forward');
    await report(20_000);
    await press('audio-skip-forward');
    await press('audio-skip-back');
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([
      'seek 0',
      'seek 60000',
      'seek 25000',
      'seek 20000',
    ]);
  });

  it('steps the speed through the cycle', async () => {
    const player = await renderPlayer(60_000);
    const labels: string[] = [];
    // After the fastest step, 2.0x, the cycle goes on with the slowest, 0.5x. The label is found
    // by its closing "x", and the final check makes sure the player received the speed that the
    // label names.
    for (let tap = 0; tap < 5; tap++) {
      await press('audio-speed');
      labels.push(String(within(screen.getByTestId('audio-speed')).getByText(/x$/).props.children));
    }
    expect(labels).toEqual(['1.25x', '1.5x', '2.0x', '0.5x', '0.75x']);
    expect(player.speed).toBe(0.75);
  });

  it('plays, pauses, and rests at the start when the file ends', async () => {
    const player = await renderPlayer(60_000);
    await press('audio-play');
    expect(screen.getByTestId('assets/icons/ic_pause.svg')).toBeTruthy();
    await act(async () => {
      player.finish(60_000);
      await flush();
    });
    // Only the last two calls matter here; the load and the play come before them. The seek to 0
    // makes the next play start from the beginning, and the pause brings back the play icon.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'pause']);
    expect(screen.getByTestId('assets/icons/ic_play.svg')).toBeTruthy();
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:00');
  });

  it('keeps zero times for a missing file, and shares the file', async () => {
    const id = await storeNote(db(), { type: FileType.audio, fileName: 'gone.m4a' });
    // No length was registered for this file, so the times stay at zero. Sharing does not depend
    // on a successful load: it still hands over the path in the documents folder.
    await renderDetail(id);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:00');
    await press('audio-share');
    expect(sharer.files).toEqual([{ path: `${docs()}/gone.m4a` }]);
  });

  it('releases the player when the screen goes', async () => {
    const player = await renderPlayer(60_000);
    await screen.unmount();
    expect(player.released).toBe(true);
  });

  it('leaving while the file still loads ends the load without a failure line', async () => {
    const logs = collectLogs();
    try {
      // Has to be set before rendering, since the load starts while the screen is built. The load
      // is then still open when the screen is unmounted.
      audio.holdLoads = true;
      const player = await renderPlayer(60_000);
      expect(player.calls).toEqual([`load ${docs()}/talk.m4a`]);
      await screen.unmount();
      await settle();
      expect(player.released).toBe(true);
      // A load cut short by leaving is no playback failure, so it must not leave a line in the
      // log.
      expect(logs.lines.filter((line) => /audio player/.test(line.message))).toEqual([]);
    } finally {
      // The collector has to be undone even when a check fails, so that it does not stay in place
      // for later tests.
      logs.restore();
    }
  });
});

describe('folder move', () => {
  it('asks, moves and says so; a cancel keeps the folder', async () => {
    const [work] = await storeFolders(db(), ['Work']);
    const id = await storeNote(db());
    await renderDetail(id);
    expect(screen.getByTestId('folder-dropdown-name')).toHaveTextContent('Default');
    // Picking a folder only raises the question. Until "move" is pressed the name stays "Default",
    // and a cancel leaves both the dropdown and the row as they were.
    await press('folder-dropdown');
    await pressText('Work');
    expect(screen.getByText(`${tr('move_to_folder')} Work`)).toBeTruthy();
    await pressText(tr('cancel_title'));
    expect(screen.getByTestId('folder-dropdown-name')).toHaveTextContent('Default');
    await press('folder-dropdown');
    await pressText('Work');
    await pressText(tr('move'));
    expect(screen.getByTestId('folder-dropdown-name')).toHaveTextContent('Work');
    expect((await rows().getFileNote(id))?.folderId).toBe(work);
    expect(screen.getByText(tr('moved'))).toBeTruthy();
  });

  it('goes back to the note folder, without a message, when the move fails', async () => {
    await storeFolders(db(), ['Work']);
    const id = await storeNote(db());
    await renderDetail(id);
    // Deleting the row behind the screen's back makes the move fail: the screen still shows the
    // note it loaded, but there is nothing left to update.
    await rows().deleteFile(id);
    await press('folder-dropdown');
    await pressText('Work');
    await pressText(tr('move'));
    expect(screen.getByTestId('folder-dropdown-name')).toHaveTextContent('Default');
    expect(screen.queryByText(tr('moved'))).toBeNull();
  });
});

describe('longer summary', () => {
  it('shows a spinner while it runs, keeps a second tap from asking again, then hides the control', async () => {
    const id = await storeNote(db(), { fullTranscript: 'lecture', language: 'de' });
    // The delay keeps the request open across the second tap. The control can still be pressed
    // while it shows the spinner, so the single request comes from a guard and not from a missing
    // button.
    server.reply('/api/v2/generate-long-summary', { ...ok({ summary: 'Much longer.' }), delayMs: 150 } as never);
    await renderDetail(id);
    await press('generate-more');
    expect(screen.getByTestId('summary-spinner')).toBeTruthy();
    await press('generate-more');
    // Waits in real time, well past the reply's 150 ms, since flushing promises alone would not
    // let the delay run out.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.json).toEqual({ content: 'lecture', language: 'de' });
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('Much longer.');
    expect(screen.queryByTestId('generate-more')).toBeNull();
  });

  it('shows no control for a note whose summary was lengthened', async () => {
    await renderDetail(await storeNote(db(), { isGeneratedMoreSummary: true }));
    expect(screen.queryByTestId('generate-more')).toBeNull();
  });

  it('turns the spinner back into the control after a failure', async () => {
    server.reply('/api/v2/generate-long-summary', { status: 500, json: { code: 500, message: 'no' } });
    await renderDetail(await storeNote(db()));
    // A failed request passes through more steps than a plain press, hence twice the usual number
    // of flushes.
    await press('generate-more', 12);
    expect(screen.queryByTestId('summary-spinner')).toBeNull();
    expect(screen.getByText(tr('generate_more'))).toBeTruthy();
  });
});

describe('study tiles', () => {
  it.each([
    ['flashcard', 'tile-flashcard', 'touch_flashcard', Routes.flashcard],
    ['quiz', 'tile-quiz', 'touch_quiz', Routes.quiz],
  ] as const)('%s: opens the route at once when nothing is stored', async (_kind, tile, event, route) => {
    const id = await storeNote(db());
    await renderDetail(id);
    await press(tile);
    expect(devices.router.pushes).toEqual([{ name: route, extra: undefined }]);
    expect(devices.analytics.events).toContain(event);
    expect(container.read(noteGeneratedProvider)?.id).toBe(id);
  });

  /** Holds the tile's lookup of a stored study set until the returned function lets it answer. */
  function holdLookup(tile: string): () => void {
    // The promise's executor runs at once, so `answer` is assigned before it is returned; the
    // exclamation mark tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Wraps a repository method so that a call first waits for `held` and then reads as before.
    // The originals are bound because they are called without their object. The method is replaced
    // on the container's own repository, so `holdLookup` must run after rendering and before the
    // tap.
    const hold =
      <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        await held;
        return read(...args);
      };
    if (tile === 'tile-flashcard') {
      const repository = container.read(flashCardRepositoryProvider);
      repository.getFlashcardzesByFile = hold(repository.getFlashcardzesByFile.bind(repository));
    } else if (tile === 'tile-quiz') {
      const repository = container.read(quizRepositoryProvider);
      repository.getQuizzesByFile = hold(repository.getQuizzesByFile.bind(repository));
    } else {
      const repository = container.read(mindmapRepositoryProvider);
      repository.getMindmapByFileId = hold(repository.getMindmapByFileId.bind(repository));
    }
    return answer;
  }

  it.each(['tile-flashcard', 'tile-quiz', 'tile-mindmap'])(
    '%s: left before the stored study set was looked up, no route opens',
    async (tile) => {
      await renderDetail(await storeNote(db()));
      const answerLookup = holdLookup(tile);
      // The tap, then the screen goes before the study set's lookup has answered.
      await fireEvent.press(screen.getByTestId(tile));
      await screen.unmount();
      answerLookup();
      await settle();
      // The touch is recorded before the lookup starts, so it counts even when the user leaves.
      // The event name comes from the tile's ID: "tile-quiz" without its first five characters
      // gives "touch_quiz".
      expect(devices.analytics.events).toContain(`touch_${tile.slice('tile-'.length)}`);
      expect(devices.router.pushes).toHaveLength(0);
    },
  );

  // Writes through the screen's container, so it can run only after `renderDetail`. The sets are
  // stored once the screen is already showing, which means a tile has to look for them at the tap
  // and cannot rely on what was there at loading.
  async function storeSets(id: number) {
    await container.read(flashCardRepositoryProvider).addFlashCard([new Flashcard('Q', 'A')], id);
    await container
      .read(quizRepositoryProvider)
      .addQuiz(id, [
        { question: 'Q', options: ['a', 'b'], correctIndex: 1, explanation: '', selectedIndex: -1 } as never,
      ]);
  }

  it.each([
    ['flashcard', 'tile-flashcard', Routes.flashcard, 'title_p_flashcard'],
    ['quiz', 'tile-quiz', Routes.quiz, 'title_p_quiz'],
  ] as const)('%s: "generate new" keeps the stored set and asks for a new one', async (kind, tile, route, title) => {
    const id = await storeNote(db());
    await renderDetail(id);
    await storeSets(id);
    await press(tile);
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText(tr(title))).toBeTruthy();
    expect(dialog.getByText(tr('existing_data_available'))).toBeTruthy();
    await pressText(tr('generate_new'));
    // The wish for a new set does not travel with the route, whose extra is undefined. It is left
    // in the container for this kind and note, and `takeNewStudySetRequest` picks it up there.
    expect(devices.router.pushes).toEqual([{ name: route, extra: undefined }]);
    expect(await container.read(flashCardRepositoryProvider).getFlashcardzesByFile(id)).toHaveLength(1);
    expect(await container.read(quizRepositoryProvider).getQuizzesByFile(id)).toHaveLength(1);
    expect(takeNewStudySetRequest(container, kind, id)).toBe(true);
  });

  it('"view saved" opens the stored set without a request; a tap outside opens nothing', async () => {
    const id = await storeNote(db());
    await renderDetail(id);
    await storeSets(id);
    await press('tile-quiz');
    // The button for opening the stored set takes its label from the key `try_again`.
    await pressText(tr('try_again'));
    expect(devices.router.pushes).toEqual([{ name: Routes.quiz, extra: undefined }]);
    expect(takeNewStudySetRequest(container, 'quiz', id)).toBe(false);
    await press('tile-flashcard');
    // Stands for the tap outside: the dialog closes with no answer chosen. The one push counted
    // below is still that of the quiz.
    await act(async () => {
      dismissAllDialogs();
      await flush();
    });
    expect(devices.router.pushes).toHaveLength(1);
  });

  it('mind map: "generate new" waits for the new map behind a spinner, then opens it', async () => {
    const id = await storeNote(db());
    let finish: () => void = () => undefined;
    // Hands the promise's `resolve` out to the test, which can then look at the screen while the
    // new map is still being made.
    links.regenerateMindmap = () => new Promise<void>((resolve) => (finish = resolve));
    await renderDetail(id);
    // With a map already stored, the tile asks first; with none, there would be no "generate new"
    // to press.
    await container.read(mindmapRepositoryProvider).saveMindmap(id, '<p>old</p>');
    await press('tile-mindmap');
    await pressText(tr('generate_new'));
    expect(screen.getByTestId('mindmap-wait')).toBeTruthy();
    // The wait cannot be dismissed by back.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await flush();
    });
    expect(screen.getByTestId('mindmap-wait')).toBeTruthy();
    expect(devices.router.pushes).toEqual([]);
    await act(async () => {
      finish();
      await flush();
    });
    expect(screen.queryByTestId('mindmap-wait')).toBeNull();
    expect(devices.router.pushes).toEqual([{ name: Routes.mindmap, extra: undefined }]);
  });

  it('mind map: the spinner also ends when making the map fails, and the old map is not opened', async () => {
    const id = await storeNote(db());
    // The old map stays stored when the new one fails. Opening the route would show it as if it
    // were the new one, so no push may follow.
    links.regenerateMindmap = () => Promise.reject(new Error('backend down'));
    await renderDetail(id);
    await container.read(mindmapRepositoryProvider).saveMindmap(id, '<p>old</p>');
    await press('tile-mindmap');
    await pressText(tr('generate_new'));
    expect(screen.queryByTestId('mindmap-wait')).toBeNull();
    expect(devices.router.pushes).toEqual([]);
  });

  it('translate: asks, picks a language and shows the translated note', async () => {
    const id = await storeNote(db(), { title: 'Cells', language: 'en' });
    const picks: (string | undefined)[] = [];
    links.pickNoteLanguage = async (_container, code) => {
      picks.push(code);
      return { name: 'French', code: 'fr' };
    };
    // The translation screen stores the translation before it hands it back.
    devices.router.results.set(Routes.translate, async () => {
      // Runs only when the route is pushed, by which time `renderDetail` has set `container`.
      // `copyWith` changes just the title and the language, so the update goes to the same note.
      const translated = container.read(noteGeneratedProvider)!.copyWith({ title: 'Cellules', language: 'fr' });
      await rows().updateTranslateFile(translated);
      return translated;
    });
    await renderDetail(id);
    await press('tile-translate');
    expect(screen.getByText(tr('no_edit_translate'))).toBeTruthy();
    // The translation is written over this note: the question must not promise a copy.
    expect(tr('no_edit_translate')).toMatch(/replaces the text of this note/);
    await pressText(tr('continue_title'));
    // The translation route opens after a pause of `TRANSLATE_DELAY_MS`, which only real time lets
    // pass.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
    await settle();
    // The picker gets no preset code, even though the note is stored as English.
    expect(picks).toEqual([undefined]);
    expect(devices.router.pushes).toEqual([{ name: Routes.translate, extra: undefined }]);
    expect(screen.getByTestId('note-title')).toHaveTextContent('Cellules');
    expect(devices.analytics.events).toContain('touch_translate');
  });

  it('translate: cancel does nothing', async () => {
    links.pickNoteLanguage = jest.fn();
    await renderDetail(await storeNote(db()));
    await press('tile-translate');
    await pressText(tr('cancel_title'));
    expect(links.pickNoteLanguage).not.toHaveBeenCalled();
  });

  /** Each way the screen can go in the middle of a tile's work: what is held, and the leaving. */
  const leaveDuring = {
    'the stored set is looked up': async (tile: string) => {
      // The entries follow one pattern: bring the work to a waiting point, unmount the screen,
      // then let the held work finish. The code behind the wait thus runs with the screen gone,
      // which is the moment it must stop by itself.
      const answerLookup = holdLookup(tile);
      await fireEvent.press(screen.getByTestId(tile));
      await screen.unmount();
      answerLookup();
    },
    'the question is open': async (tile: string) => {
      await press(tile);
      expect(screen.getByText(tr('existing_data_available'))).toBeTruthy();
      await screen.unmount();
    },
    'the new mind map is made': async (tile: string) => {
      let finish: (() => void) | undefined;
      // Replaced after rendering, which works because the provider holds this same `links` object
      // and the screen reads the action when it needs it.
      links.regenerateMindmap = () => new Promise<void>((resolve) => (finish = resolve));
      await press(tile);
      await pressText(tr('generate_new'));
      expect(screen.getByTestId('mindmap-wait')).toBeTruthy();
      await screen.unmount();
      finish!();
    },
    'the language is picked': async (tile: string) => {
      let choose: ((choice: { name: string; code: string }) => void) | undefined;
      links.pickNoteLanguage = () => new Promise((resolve) => (choose = resolve));
      await press(tile);
      await pressText(tr('continue_title'));
      await screen.unmount();
      choose!({ name: 'French', code: 'fr' });
      // Longer than the pause before the translation screen would open.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, TRANSLATE_DELAY_MS + 50)));
    },
  };

  it.each([
    ['tile-flashcard', 'the stored set is looked up'],
    ['tile-quiz', 'the stored set is looked up'],
    ['tile-mindmap', 'the stored set is looked up'],
    ['tile-flashcard', 'the question is open'],
    ['tile-quiz', 'the question is open'],
    ['tile-mindmap', 'the question is open'],
    ['tile-mindmap', 'the new mind map is made'],
    ['tile-translate', 'the language is picked'],
  ] as const)('%s: left while %s, nothing more opens, asks or is stored', async (tile, moment) => {
    const id = await storeNote(db(), { language: 'en' });
    await renderDetail(id);
    // With a set and a map stored, a lookup that answers late would lead to the question. Only
    // then does a dialog count of zero show that the screen stopped, and not that there was
    // nothing to ask.
    await storeSets(id);
    await container.read(mindmapRepositoryProvider).saveMindmap(id, '<p>old</p>');
    await leaveDuring[moment](tile);
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(devices.router.pushes).toEqual([]);
    expect(takeNewStudySetRequest(container, 'flashcard', id)).toBe(false);
    expect(takeNewStudySetRequest(container, 'quiz', id)).toBe(false);
    // The translation is the case that could change the row; the language still being "en" shows
    // that nothing was written after leaving.
    expect((await rows().getFileNote(id))?.language).toBe('en');
  });
});

describe('sheets, report and share', () => {
  // Saves nothing itself: it only closes with true or false, and the tests write to the row on
  // their own. That separates the sheet's result from the stored change. The note's title is put
  // in the label so that a test can see which note the sheet was given.
  function SavingSheet({ note }: NoteSheetProps) {
    const close = useSheetClose<boolean>();
    return (
      <View testID="test-sheet">
        <Pressable testID="sheet-save" onPress={() => close?.(true)} accessibilityLabel={note.title} />
        <Pressable testID="sheet-cancel" onPress={() => close?.(false)} />
      </View>
    );
  }

  it('reloads the note after the edit sheet saved, not after a cancel', async () => {
    const id = await storeNote(db(), { title: 'Old' });
    links.editNoteDetail = SavingSheet;
    await renderDetail(id);
    await press('detail-more');
    await pressText(tr('edit'));
    expect(screen.getByTestId('sheet-save').props.accessibilityLabel).toBe('Old');
    // The row changes before the cancel, so "Old" on the screen afterwards proves that a false
    // result causes no reload. The same row then shows as "New" after a true result.
    await rows().updateFileTitle(id, 'New');
    await press('sheet-cancel');
    expect(screen.getByTestId('note-title')).toHaveTextContent('Old');
    await press('detail-more');
    await pressText(tr('edit'));
    await press('sheet-save');
    expect(screen.getByTestId('note-title')).toHaveTextContent('New');
    expect(devices.analytics.events).toContain('touch_edit');
  });

  it.each([
    ['view-full-transcript', 'transcript', 'touch_view_transcript'],
    ['edit-note-transcript', 'editNote', 'touch_edit_note_transcript'],
  ] as const)('%s opens its sheet and reloads on save', async (button, link, event) => {
    const id = await storeNote(db(), { summary: 'Old summary' });
    const seen: boolean[] = [];
    links[link] = ((props: NoteSheetProps & { viewOnly?: boolean }) => {
      // Only the transcript link passes `viewOnly`; for the sections sheet it is missing and
      // recorded as false.
      seen.push(props.viewOnly ?? false);
      return <SavingSheet {...props} />;
    }) as never;
    await renderDetail(id);
    await press(button);
    await rows().updateFileWithLongerSummary(id, 'New summary');
    await press('sheet-save');
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('New summary');
    expect(seen[0]).toBe(link === 'transcript');
    expect(devices.analytics.events).toContain(event);
  });

  it('opens the not-found page for a sheet that is not there yet', async () => {
    await renderDetail(await storeNote(db()));
    // `links` is empty here, so the transcript has no sheet of its own to open.
    await press('view-full-transcript');
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });

  it('report: thanks after "report", nothing after cancel', async () => {
    const id = await storeNote(db());
    await renderDetail(id);
    await press('detail-more');
    await pressText(tr('report'));
    expect(screen.getByText(`${tr('note_id')}: ${id}\n${tr('report_description')}`)).toBeTruthy();
    await pressText(tr('cancel_title'));
    expect(screen.queryByText(tr('thanks_for_your_feedback'))).toBeNull();
    await press('detail-more');
    await pressText(tr('report'));
    await act(async () => {
      // The search is limited to the dialog so that only its own button can match the text.
      await fireEvent.press(within(screen.getByTestId('report-dialog')).getByText(tr('report')));
      await flush();
    });
    expect(screen.getByText(tr('thanks_for_your_feedback'))).toBeTruthy();
  });

  it('share exports the note as a PDF and shares it', async () => {
    await renderDetail(await storeNote(db(), { subTitle: 'A & B' }));
    await press('detail-share');
    expect(devices.analytics.events).toContain('touch_share_note');
    // The page is written to a real temporary file: wait for the share that follows it.
    await waitFor(() => expect(devices.pdf.shared).toHaveLength(1));
    // The subtitle becomes the page's heading, and its "&" has to be escaped to stay valid in the
    // HTML.
    expect(devices.pdf.printed[0]!.html).toContain('<h1 dir="auto">A &amp; B</h1>');
  });

  it('while an export runs, a second share, the back arrow and the system back do nothing', async () => {
    await renderDetail(await storeNote(db()));
    // Holds the conversion open so that the presses below meet a running export.
    devices.pdf.holdPrint();
    // Both taps fall into one `act`, so the second may come before the overlay is drawn. The guard
    // against a second export must not rely on the overlay catching the touch; the single printed
    // page below confirms it.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('detail-share'));
      await fireEvent.press(screen.getByTestId('detail-share'));
      for (let i = 0; i < 6; i++) await flush();
    });
    // The overlay lies over the whole screen, its bar included: the screen's own view holds it.
    const overlay = screen.getByTestId('loading-overlay');
    let holder = overlay.parent;
    // Climbs past components, whose type is not a string, and past views that carry the overlay's
    // own ID, until it reaches the nearest real view around it. That view must be the whole screen
    // and not just the part below the bar.
    while (holder && (typeof holder.type !== 'string' || holder.props.testID === 'loading-overlay'))
      holder = holder.parent;
    expect(holder?.props.testID).toBe('note-detail-screen');
    await press('detail-share');
    await press('detail-back');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await flush();
    });
    expect(devices.router.pops).toHaveLength(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    devices.pdf.releasePrint();
    await waitFor(() => expect(devices.pdf.shared).toHaveLength(1));
    await settle();
    expect(devices.pdf.printed).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('detail-back');
    expect(devices.router.pops).toHaveLength(1);
  });

  it('a longer summary that arrives during the export leaves the screen covered until the file is shared, then shows', async () => {
    const id = await storeNote(db(), { summary: 'Short.' });
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // `until` keeps the reply back until `answer` is called, so the test decides that the summary
    // arrives in the middle of the export.
    server.reply('/api/v2/generate-long-summary', { ...ok({ summary: 'Much longer.' }), until: held });
    await renderDetail(id);
    await press('generate-more');
    devices.pdf.holdPrint();
    await press('detail-share');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(() => answer());
    // Waits for the row, as it shows that the reply was worked through. Only after that does an
    // overlay still in place mean that the new summary did not uncover the screen early.
    await waitFor(async () => expect((await rows().getFileNote(id))?.summary).toBe('Much longer.'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await flush();
    });
    expect(devices.router.pops).toHaveLength(0);

    devices.pdf.releasePrint();
    await waitFor(() => expect(devices.pdf.shared).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('Much longer.');
    // The export uses the note as it was when share was pressed, so the file has the short summary
    // although the screen now shows the long one.
    expect(devices.pdf.printed[0]!.html).toContain('Short.');
    await press('detail-back');
    expect(devices.router.pops).toHaveLength(1);
  });

  it('a conversion with no answer after a minute is a failed export: the error, nothing shared, the screen free again', async () => {
    await renderDetail(await storeNote(db()));
    devices.pdf.holdPrint();
    // The limit is a minute, so the clock is faked and moved by hand. `advanceTimers` lets it also
    // run along with real time, so other waits on timers do not hang. The screen is rendered
    // before the switch and has loaded with real timers.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await press('detail-share');
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(PDF_CONVERSION_LIMIT_MS);
        await flush();
      });
      await settle();
      expect(screen.getByText(tr('unexpected_error'))).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(devices.pdf.shared).toEqual([]);
      // The error dialog lies over the screen and is closed first; the back arrow then works
      // again, which shows that the failed export released its hold.
      await pressText('OK');
      await press('detail-back');
      expect(devices.router.pops).toHaveLength(1);
    } finally {
      // Later tests wait with `setTimeout` and would stall on a clock that stayed faked.
      jest.useRealTimers();
    }
  });

  it('shows the error dialog for a note that is gone', async () => {
    await renderDetail(4242);
    expect(screen.getByText(tr('note_not_found'))).toBeTruthy();
  });
});

it('hands the note to the translation and study screens as a NoteGenerated', async () => {
  const id = await storeNote(db());
  await renderDetail(id);
  await press('tile-mindmap');
  // An object with the same fields would not do: `copyWith`, used on this value in the translation
  // test, is a method of the class.
  expect(container.read(noteGeneratedProvider)).toBeInstanceOf(NoteGenerated);
});

/** The app's real routes over the test backend and device stand-ins, with the real router. */
function renderDetailRoutes(extra: Override[] = []) {
  // The harness's router override is taken out so that the real router answers. `extra` comes
  // last, for overrides that only some tests need, such as the links.
  return renderApp({
    table: routeTable,
    overrides: [
      ...backend.overrides,
      ...devices.overrides.filter((override) => override.provider.name !== 'goRouterProvider'),
      overrideWithValue(audioPlayerFactoryProvider, audio),
      overrideWithValue(storeReviewProvider, review),
      overrideWithValue(portraitOrientationsProvider, { allowPortraitUpAndDown: async () => undefined }),
      ...extra,
    ],
  });
}

it('is the screen of the noteDetail route, and its back arrow closes that route', async () => {
  const id = await storeNote(db(), { title: 'Routed note' });
  const app = await renderDetailRoutes();
  container = app.container;
  await settle();
  await act(async () => {
    // The promise is not awaited because a push hands back a result once the route closes; waiting
    // for it here would block the test.
    void app.router.pushNamed(Routes.noteDetail, id);
    for (let i = 0; i < 6; i++) await flush();
  });
  expect(screen.getByTestId('note-title')).toHaveTextContent('Routed note');
  expect(screen.queryByTestId('not-found-screen')).toBeNull();
  expect(app.router.location).toBe('/noteDetail');
  await press('detail-back');
  // The splash route is what lay beneath, so the arrow closed just the one route.
  expect(app.router.location).toBe('/splash');
});

describe('the translation screen over the detail screen', () => {
  const translation = { title: 'Cours', summary: 'Résumé.', content: 'Tout le texte.' };

  /** The detail route of a stored note, with the app's routes above it. */
  async function openDetailRoute() {
    const id = await storeNote(db(), { title: 'Lecture', language: 'en', fullTranscript: 'All the words.' });
    links.pickNoteLanguage = async () => ({ name: 'French', code: 'fr' });
    // Only the language picker is supplied, so the choice is made without a sheet; the translation
    // route itself is the app's own.
    const app = await renderDetailRoutes([overrideWithValue(noteDetailLinksProvider, links)]);
    container = app.container;
    await settle();
    await act(async () => {
      void app.router.pushNamed(Routes.noteDetail, id);
      for (let i = 0; i < 6; i++) await flush();
    });
    return { app, id };
  }

  async function until(check: () => boolean) {
    // Flushes promises without waiting for any time, so it can catch a passing state, such as the
    // translation screen before it closes. It gives up after 300 rounds, and the check below then
    // fails the test.
    for (let round = 0; round < 300 && !check(); round++) await settle(1);
    expect(check()).toBe(true);
  }

  /** Lets real time pass (the translation screen's waits) until `check` holds. */
  async function inRealTime(check: () => boolean) {
    // At most 300 waits of 10 ms, so a condition that never holds fails after about three seconds.
    for (let round = 0; round < 300 && !check(); round++) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    }
    expect(check()).toBe(true);
  }

  it('a longer summary asked in English that comes back after the translation is dropped: the note stays French', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.reply('/api/v2/generate-long-summary', { ...ok({ summary: 'A much longer summary.' }), until: held });
    server.reply('/api/translate', ok(translation));
    const { app, id } = await openDetailRoute();
    await press('generate-more');
    expect(screen.getByTestId('summary-spinner')).toBeTruthy();
    await press('tile-translate');
    await pressText(tr('continue_title'));
    // Both conditions are needed: the location is already "/noteDetail" before the translation
    // screen opens, and only the French title shows that it has been and gone.
    await inRealTime(() => app.router.location === '/noteDetail' && screen.queryByText('Cours') !== null);
    expect((await rows().getFileNote(id))?.language).toBe('fr');

    await act(() => answer());
    // The spinner ending shows that the late reply was handled. Checking the summary before that
    // would pass without proving anything.
    await inRealTime(() => screen.queryByTestId('summary-spinner') === null);
    await settle();
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('Résumé.');
    expect(await rows().getFileNote(id)).toMatchObject({
      summary: 'Résumé.',
      isGeneratedMoreSummary: false,
      language: 'fr',
    });
    // The note can still be lengthened, now in its own language.
    expect(screen.getByTestId('generate-more')).toBeTruthy();
    // Dropping the outdated reply is not a failure, so the user sees no message.
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
    expect(server.requests.find((request) => request.path === '/api/v2/generate-long-summary')!.json).toMatchObject({
      language: 'en',
    });
  });

  it.each([
    ['hands back its note', async () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)))],
    ['is closed by its close button during its wait', async () => press('translate-close')],
    [
      'is left with the system back during its wait',
      async () =>
        act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
          await flush();
        }),
    ],
  ])('shows the stored translation once the translation screen %s', async (_how, closeTranslation) => {
    server.reply('/api/translate', ok(translation));
    const { app, id } = await openDetailRoute();
    await press('tile-translate');
    await pressText(tr('continue_title'));
    await until(() => app.router.location === '/translate');
    // The reply has arrived and is stored: the screen now waits before closing.
    let stored = false;
    for (let round = 0; round < 300 && !stored; round++) {
      // Asks the row and not the screen, because the detail screen lies under the translation
      // screen at this point. One flush per round keeps the loop from running past the wait in
      // which the closing has to happen.
      stored = (await rows().getFileNote(id))?.title === 'Cours';
      await settle(1);
    }
    expect(stored).toBe(true);
    // Makes sure the translation screen is still open, so that the closing under test is what ends
    // it and not its own timer.
    expect(app.router.location).toBe('/translate');
    await closeTranslation();
    await settle();
    expect(app.router.location).toBe('/noteDetail');
    expect(screen.getByTestId('note-title')).toHaveTextContent('Cours');
    expect(screen.getByTestId('summary-card-body')).toHaveTextContent('Résumé.');
    // A longer summary now asks for the translated text in its own language.
    server.reply('/api/v2/generate-long-summary', ok({ summary: 'Un résumé plus long.' }));
    await press('generate-more', 20);
    // The last request is taken because the translation's own came before it. Both values come
    // from the stored translation: its content has replaced the transcript, and the language is
    // now "fr".
    expect(server.requests.at(-1)!.json).toEqual({ content: 'Tout le texte.', language: 'fr' });
  });
});
