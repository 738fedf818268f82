/*
 * Drives the whole document sheet through its controls, while the harness supplies the answers of
 * the camera, text recogniser, document picker and speech input. Each test opens the sheet, works
 * the controls, and reads the text field, the file label, the button or the router's recorded
 * pushes. An answer has to be set before the press that asks for it, and the helpers at the top
 * keep that order for scans and documents.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nodePath from 'node:path';

import { tr } from '@/common/localization';
import { insertFolders } from '@test/home/note-rows';
import {
  openInSheet,
  pickedFile,
  press,
  pressText,
  settle,
  setUpSourceSheetTests,
  type,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { DocRequestData } from './doc-request-data';
import { GetDocScreen } from './get-doc-screen';

let harness: SourceSheetHarness;

// The harness arrives through this callback, so it can be read inside tests and helpers but not
// while the tests are being declared.
setUpSourceSheetTests((next) => (harness = next));

/**
 * The field is controlled by the sheet's state, so its value prop is the text the controller
 * holds.
 */
function fieldText(): string {
  return screen.getByTestId('doc-text-field').props.value as string;
}

function takeNote() {
  return screen.getByTestId('sheet-action');
}

/**
 * The random part of the name gives each scan its own file, so a second scan in a test does not
 * meet the first one's picture.
 */
async function scanFromCamera(recognized: string) {
  harness.nextPicture.value = pickedFile(harness, `camera/page-${Math.random().toString(36).slice(2)}.jpg`);
  harness.text.text = recognized;
  await press('doc-scan');
  await pressText(tr('take_photo'));
}

/** Dictates `words` and taps Done in the dictation sheet. */
async function dictate(words: string) {
  await press('doc-voice');
  await press('speech-start');
  // The result arrives without a press, so act lets the dictation sheet render it before Done is
  // tapped.
  await act(async () => harness.speech.result(words, true));
  await settle();
  await press('speech-done');
}

function pickDocument(name: string) {
  // The cache path ends in .bin while the name keeps its own extension. A document is therefore
  // accepted and labelled correctly only if the controller goes by the picked name and not by the
  // path.
  const cache = pickedFile(harness, `cache/DocumentPicker/${Math.random().toString(36).slice(2)}.bin`, name);
  harness.documents.answer = () => ({ path: cache, name });
}

describe('GetDocScreen', () => {
  it.each([
    ['nothing', '', false],
    ['one letter', 'a', true],
    ['only blanks', '   \n ', false],
  ])('take-note button with %s typed', async (_case, text, enabled) => {
    await openInSheet(harness, <GetDocScreen />);
    // Checked before typing too, so the enabled case shows a real change and not a button that was
    // on from the start.
    expect(takeNote()).toBeDisabled();
    await type('doc-text-field', text);
    if (enabled) expect(takeNote()).toBeEnabled();
    else expect(takeNote()).toBeDisabled();
  });

  it('appends scanned pages and dictation with their exact separators', async () => {
    await openInSheet(harness, <GetDocScreen />);

    await scanFromCamera('Page one');
    expect(fieldText()).toBe(' \n Page one');

    // Typing replaces the whole field, so the first page is gone, and the two trailing blanks are
    // there for the next scan to trim.
    await type('doc-text-field', 'Notes  ');
    await scanFromCamera('Line 1\nLine 2');
    expect(fieldText()).toBe('Notes \n Line 1\nLine 2');

    await dictate('hello world');
    expect(fieldText()).toBe('Notes \n Line 1\nLine 2\n Hello world');
    // Two scans, two closes: the recogniser is closed after each one.
    expect(harness.text.closed).toBe(2);
    expect(harness.standIns.analytics.events).toEqual(expect.arrayContaining(['touch_scan_doc', 'touch_speech']));
  });

  it('dictation into an empty field starts with a line break; blank dictation changes nothing', async () => {
    await openInSheet(harness, <GetDocScreen />);
    await dictate('hello');
    expect(fieldText()).toBe('\n Hello');
    await dictate('   ');
    expect(fieldText()).toBe('\n Hello');
  });

  it('a cancelled camera, a cancelled dictation or a failed recognition leave the text as it was', async () => {
    await openInSheet(harness, <GetDocScreen />);
    await type('doc-text-field', 'Notes');

    harness.nextPicture.value = null;
    await press('doc-scan');
    await pressText(tr('take_photo'));

    // Here the picture is taken but recognition throws, so the prepared text must not reach the
    // field.
    harness.text.failure = new Error('no text model');
    await scanFromCamera('ignored');

    // The words are heard, but the sheet is closed and the discard confirmed instead of tapping
    // Done, so nothing is handed back.
    await press('doc-voice');
    await press('speech-start');
    await act(async () => harness.speech.result('not kept', true));
    await settle();
    await press('sheet-close');
    await pressText(tr('discard'));

    // One check at the end covers all three attempts, because any of them would have left its mark
    // on the text.
    expect(fieldText()).toBe('Notes');
  });

  it('attaches a document under its picked name, removes it, and the button follows', async () => {
    await openInSheet(harness, <GetDocScreen />);
    pickDocument('Lecture notes.pdf');
    await press('doc-attach');
    expect(screen.getByTestId('doc-file-name')).toHaveTextContent('Lecture notes.pdf');
    expect(takeNote()).toBeEnabled();

    await press('doc-remove-file');
    // The same label shows the hint once no file is attached, so the hint's text proves the
    // removal.
    expect(screen.getByTestId('doc-file-name')).toHaveTextContent(tr('add_pdf_text_file'));
    expect(takeNote()).toBeDisabled();
  });

  it('refuses a picked file of another type, says which types it takes, and keeps the document it had', async () => {
    await openInSheet(harness, <GetDocScreen />);
    pickDocument('paper.pdf');
    await press('doc-attach');
    // The refused file comes second, so there is already a document for the refusal to leave in
    // place.
    pickDocument('song.mp3');
    await press('doc-attach');
    expect(screen.getByTestId('top-snack-bar')).toHaveTextContent(tr('supported_document_formats'));
    expect(screen.getByTestId('doc-file-name')).toHaveTextContent('paper.pdf');
  });

  it('after choosing Auto Detect the request carries the empty code, not none', async () => {
    await openInSheet(harness, <GetDocScreen />);
    await type('doc-text-field', 'text');
    await press('note-language-row');
    await press('note-language-auto');
    await press('note-language-done');
    await press('sheet-action');
    // An untouched language row gives null instead, as the next test shows; the two must stay
    // distinct in the request.
    expect((harness.router.pushes[0]!.extra as DocRequestData).languageCode).toBe('');
  });

  it('hands the document creation screen the copy, the text as typed, no language code and the folder', async () => {
    const [work] = await insertFolders(harness.db, ['Work']);
    await openInSheet(harness, <GetDocScreen />);
    pickDocument('paper.docx');
    await press('doc-attach');
    await type('doc-text-field', '  my text ');
    await press('folder-dropdown');
    await press(`folder-entry-${work}`);

    await act(async () => {
      await fireEvent.press(takeNote());
    });
    await settle();

    expect(harness.standIns.analytics.events).toContain('touch_take_note_doc');
    expect(harness.router.pushes).toHaveLength(1);
    const { name, extra } = harness.router.pushes[0]!;
    expect(name).toBe('createDocNote');
    expect(extra).toBeInstanceOf(DocRequestData);
    // The path is the copy in the documents folder under the picked name, not the cache file. The
    // blanks around the text survive, and the language nobody touched stays null.
    expect({ ...(extra as DocRequestData) }).toEqual({
      filePath: nodePath.join(harness.files.documents, 'paper.docx'),
      textInput: '  my text ',
      languageCode: null,
      folderId: work,
    });
  });
});
