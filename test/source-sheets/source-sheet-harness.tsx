import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as nodePath from 'node:path';
import type { ReactElement } from 'react';

import { appSettingsProvider, microphonePermissionProvider } from '@/common/monitoring/permission-util';
import { overrideWithValue, type Override } from '@/common/provider';
import { audioRecorderFactoryProvider } from '@/platform/audio-recorder';
import { documentPickerProvider } from '@/platform/document-picker';
import { fileSystemProvider } from '@/platform/file-system';
import { imagePickerProvider } from '@/platform/image-picker';
import { linkOpenerProvider } from '@/platform/link-opener';
import { saveCopyProvider } from '@/platform/save-copy';
import { speechRecognizerProvider } from '@/platform/speech-recognizer';
import { textRecognizerProvider } from '@/platform/text-recognizer';
import { dismissAllSheets, SheetHost, showCustomBottomSheet } from '@/screens/home/components/custom-bottom-sheet';
import { selectFolderProvider } from '@/screens/home/select-folder-provider';
import { dismissAllDialogs } from '@/widgets/dialog-host';
import { dismissAllTopSnackBars, TopSnackBarHost } from '@/widgets/top-snack-bar';
import { startTranslations } from '@test/app-harness';
import { AudioRecorderFactoryStandIn } from '@test/audio-recorder-stand-in';
import { AppSettingsStandIn, MicrophonePermissionStandIn } from '@test/device-stand-ins';
import { BetterSqliteConnection } from '@test/db/better-sqlite-connection';
import { DocumentPickerStandIn } from '@test/document-picker-stand-in';
import { flush } from '@test/flush';
import { homeHarness, type HomeHarness } from '@test/home/home-harness';
import { ImagePickerStandIn } from '@test/image-picker-stand-in';
import { NodeFileSystem } from '@test/node-file-system';
import { LinkOpenerStandIn, SaveCopyStandIn } from '@test/platform-stand-ins';
import { renderWithProviders } from '@test/render-with-providers';
import { SpeechRecognizerStandIn } from '@test/speech-recognizer-stand-in';
import { TextRecognizerStandIn } from '@test/text-recognizer-stand-in';

/**
 * The test machine's files, with copies that finish within the promise queue: the sheets' tests
 * also run on Jest's fake clock, where real asynchronous file work would land at a random moment.
 */
class PromptFileSystem extends NodeFileSystem {
  override async copy(from: string, to: string): Promise<void> {
    const local = (path: string) =>
      nodePath.normalize(path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path);
    fs.copyFileSync(local(from), local(to), fs.constants.COPYFILE_EXCL);
  }
}

/** Home's harness plus every device service the note-source sheets touch, in memory or in a temporary folder. */
export interface SourceSheetHarness extends HomeHarness {
  files: NodeFileSystem;
  recorders: AudioRecorderFactoryStandIn;
  microphone: MicrophonePermissionStandIn;
  appSettings: AppSettingsStandIn;
  documents: DocumentPickerStandIn;
  /** What the picture picker answers next: a path, null (cancelled) or an Error (thrown). */
  nextPicture: { value: string | null | Error };
  images: ImagePickerStandIn;
  speech: SpeechRecognizerStandIn;
  text: TextRecognizerStandIn;
  saveCopy: SaveCopyStandIn;
  links: LinkOpenerStandIn;
  sheetOverrides: Override[];
}

export function sourceSheetHarness(extra: Override[] = []): SourceSheetHarness {
  const home = homeHarness();
  const files = new PromptFileSystem();
  const recorders = new AudioRecorderFactoryStandIn(nodePath.join(files.root, 'recorder'));
  const microphone = new MicrophonePermissionStandIn('granted');
  const appSettings = new AppSettingsStandIn();
  const documents = new DocumentPickerStandIn();
  const nextPicture: { value: string | null | Error } = { value: null };
  const images = new ImagePickerStandIn(() => {
    if (nextPicture.value instanceof Error) throw nextPicture.value;
    return nextPicture.value;
  });
  const speech = new SpeechRecognizerStandIn();
  const text = new TextRecognizerStandIn();
  const saveCopy = new SaveCopyStandIn();
  const links = new LinkOpenerStandIn();
  const sheetOverrides = [
    overrideWithValue(saveCopyProvider, saveCopy),
    overrideWithValue(linkOpenerProvider, links),
    overrideWithValue(fileSystemProvider, files),
    overrideWithValue(audioRecorderFactoryProvider, recorders),
    overrideWithValue(microphonePermissionProvider, microphone),
    overrideWithValue(appSettingsProvider, appSettings),
    overrideWithValue(documentPickerProvider, documents),
    overrideWithValue(imagePickerProvider, images),
    overrideWithValue(speechRecognizerProvider, speech),
    overrideWithValue(textRecognizerProvider, text),
    ...extra,
  ];
  return {
    ...home,
    overrides: [...home.overrides, ...sheetOverrides],
    files,
    recorders,
    microphone,
    appSettings,
    documents,
    nextPicture,
    images,
    speech,
    text,
    saveCopy,
    links,
    sheetOverrides,
  };
}

/** Closes what a test left open: dialogs, sheets and top messages. */
export async function closeOverlays(): Promise<void> {
  await act(() => {
    dismissAllDialogs();
    dismissAllSheets();
    dismissAllTopSnackBars();
  });
}

/**
 * The set-up every sheet test file shares: translations once, a fresh harness before each test
 * (handed to `use`), and afterwards the overlays closed, the real clock back and the temporary
 * folder removed.
 */
export function setUpSourceSheetTests(use: (harness: SourceSheetHarness) => void): void {
  let harness: SourceSheetHarness | undefined;
  beforeAll(startTranslations);
  beforeEach(() => {
    harness = sourceSheetHarness();
    use(harness);
  });
  afterEach(async () => {
    await closeOverlays();
    jest.useRealTimers();
    harness?.files.remove();
  });
}

/** Whether the test runs on Jest's fake clock. */
function onFakeClock(): boolean {
  return 'clock' in setTimeout;
}

/** Lets the pending promise callbacks and 1 ms timers run, inside act (also on the fake clock). */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      if (onFakeClock()) await jest.advanceTimersByTimeAsync(0);
      else await flush();
    }
  });
}

/** Presses the view with that test id; with a sheet over another, the topmost one's (drawn last). */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
  await settle();
}

export async function pressText(text: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await settle();
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  });
  await settle(2);
}

/**
 * Renders the root sheet host and opens `view` in a sheet, as home's create menu does. `result`
 * completes when the sheet closes, with the value the view closed it with.
 */
export async function openInSheet<T = unknown>(harness: SourceSheetHarness, view: ReactElement) {
  const utils = await renderWithProviders(
    <>
      <SheetHost />
      <TopSnackBarHost />
    </>,
    { overrides: harness.overrides, router: harness.router },
  );
  // Home keeps the current folder alive while a sheet is open.
  const stop = utils.container.listen(selectFolderProvider, () => undefined);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = showCustomBottomSheet<T>(view);
  });
  await settle();
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  return { ...utils, result, stop, isClosed: () => closed };
}

/** A file under the harness's temporary folder, as a picker would hand it over. */
export function pickedFile(harness: SourceSheetHarness, relative: string, content = 'bytes'): string {
  return harness.files.write(relative, content);
}

export function fileExists(path: string): boolean {
  return fs.existsSync(path);
}

/** Removes the folder table, so that every folder read and insert fails from then on. */
export async function dropFolderTable(harness: SourceSheetHarness): Promise<void> {
  await harness.db.select(harness.db.dbFolder);
  (harness.db.connection as BetterSqliteConnection).db.exec('DROP TABLE db_folder');
}
