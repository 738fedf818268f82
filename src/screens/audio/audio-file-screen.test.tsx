/*
 * Runs the audio-file sheet against a harness that stands in for the document picker, the router
 * and analytics, and keeps stored files in a folder the tests can read back. A test sets the
 * picker's next answer, presses the file box, then checks the row's text and the files on disk.
 * The answer stays in force until it is replaced, so it has to be set before the press that uses
 * it. The last test follows a pick through to the request pushed on the router.
 */
import { screen } from '@testing-library/react-native';
import * as nodePath from 'node:path';

import { tr } from '@/common/localization';
import { startTranslations } from '@test/app-harness';
import { insertFolders } from '@test/home/note-rows';
import {
  closeOverlays,
  openInSheet,
  pickedFile,
  press,
  sourceSheetHarness,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { AudioFileScreen } from './audio-file-screen';
import { AudioRequestData } from './audio-request-data';

let harness: SourceSheetHarness;

beforeAll(startTranslations);

// Tests must not share a documents folder: two of them store talk.m4a, and the last one expects
// that plain name, which a leftover file would turn into "talk (1).m4a".
beforeEach(() => {
  harness = sourceSheetHarness();
});

afterEach(() => {
  closeOverlays();
  harness.files.remove();
});

/** The picker hands over its cache copy (a generated name) and the name the user saw. */
function pickAs(name: string, content = name) {
  // The random cache name shares nothing with the picked name, so a screen that showed the cache
  // path's name would fail the checks. It also keeps a second pick from overwriting the first
  // one's source.
  const cache = pickedFile(harness, `cache/DocumentPicker/${Math.random().toString(36).slice(2)}.bin`, content);
  harness.documents.answer = () => ({ path: cache, name });
}

function takeNoteButton() {
  return screen.getByTestId('sheet-action');
}

describe('AudioFileScreen', () => {
  it('starts without a file: placeholder row and a disabled take-note button; close leaves at once', async () => {
    const sheet = await openInSheet(harness, <AudioFileScreen />);
    expect(screen.getByTestId('audio-file-name')).toHaveTextContent(tr('add_audio_file'));
    expect(takeNoteButton()).toBeDisabled();
    await press('sheet-close');
    expect(sheet.isClosed()).toBe(true);
    expect(harness.router.pushes).toEqual([]);
  });

  it('shows the name the user picked, and a same-named second pick gets its own file', async () => {
    await openInSheet(harness, <AudioFileScreen />);
    pickAs('talk.m4a', 'first');
    await press('audio-file-box');
    expect(screen.getByTestId('audio-file-name')).toHaveTextContent('talk.m4a');
    expect(takeNoteButton()).toBeEnabled();

    pickAs('talk.m4a', 'second');
    await press('audio-file-box');
    // The row shows the name of the stored copy, not the picker's name, so the suffix added for a
    // duplicate is visible here.
    expect(screen.getByTestId('audio-file-name')).toHaveTextContent('talk (1).m4a');
    const documents = harness.files.documents;
    expect(harness.files.read(nodePath.join(documents, 'talk.m4a'))).toBe('first');
    expect(harness.files.read(nodePath.join(documents, 'talk (1).m4a'))).toBe('second');
  });

  it('keeps the earlier file when the picker is cancelled, fails or gives another type', async () => {
    await openInSheet(harness, <AudioFileScreen />);
    pickAs('lecture.mp3');
    await press('audio-file-box');

    harness.documents.answer = () => null;
    await press('audio-file-box');
    harness.documents.answer = () => {
      throw new Error('picker gone');
    };
    await press('audio-file-box');
    // The fourth pick succeeds as far as the picker goes; it is the file's type that gets it
    // turned down.
    pickAs('notes.txt');
    await press('audio-file-box');

    expect(screen.getByTestId('audio-file-name')).toHaveTextContent('lecture.mp3');
    expect(screen.getByTestId('top-snack-bar')).toHaveTextContent(tr('supported_audio_formats'));
    expect(harness.documents.requests.every((types) => types.includes('audio/*'))).toBe(true);
  });

  it('hands the audio creation screen the copy, an empty topic, automatic language and the folder', async () => {
    const [work] = await insertFolders(harness.db, ['Work']);
    await openInSheet(harness, <AudioFileScreen />);
    pickAs('talk.m4a');
    await press('audio-file-box');
    await press('folder-dropdown');
    await press(`folder-entry-${work}`);

    await press('sheet-action');

    expect(harness.standIns.analytics.events).toContain('touch_take_note_audio_file');
    expect(harness.router.pushes).toHaveLength(1);
    const { name, extra } = harness.router.pushes[0]!;
    expect(name).toBe('createAudioNote');
    expect(extra).toBeInstanceOf(AudioRequestData);
    // The spread compares the fields as a plain object; toEqual does not look at the class, which
    // is why the line above checks it.
    expect({ ...(extra as AudioRequestData) }).toEqual({
      path: nodePath.join(harness.files.documents, 'talk.m4a'),
      audioName: '',
      languageCode: '',
      folderId: work,
      isFile: true,
    });
  });
});
