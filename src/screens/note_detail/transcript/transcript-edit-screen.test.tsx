/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { tr } from '@/common/localization';
import { readController } from '@/common/provider';
import { SmartToasts } from '@/widgets/smart-toasts';
import { startTranslations } from '@test/app-harness';
import { closedWith, EditSheetHarness, press, pressText, settle, typeInto } from '@test/note-detail/edit-sheet-harness';

import { transcriptControllerProvider } from './transcript-edit-controller';
import { TranscriptEditScreen } from './transcript-edit-screen';

let sheet: EditSheetHarness;

beforeAll(() => startTranslations());
beforeEach(() => {
  sheet = new EditSheetHarness();
});
afterEach(() => sheet.tearDown());

const open = (viewOnly: boolean, fields = {}, options = {}) =>
  sheet.open((note) => <TranscriptEditScreen note={note} viewOnly={viewOnly} />, fields, options);
const field = () => screen.getByTestId('transcript-field');

describe('view mode', () => {
  it('shows the stored transcript, not editable, and closes at once without a result', async () => {
    await open(true, { fullTranscript: 'Stored words.' });
    expect(screen.getByText(tr('transcript'))).toBeTruthy();
    expect(field().props.value).toBe('Stored words.');
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('sheet-save')).toBeNull();
    await press('sheet-close');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
  });

  it('exports the stored text, escaped, as one paragraph in Korvane-Transcript-<ms>.pdf and shares it', async () => {
    await open(true, { fullTranscript: 'a < b & "c"\nsecond line' });
    sheet.pdf.clock = 1_712_345_678_901;
    await press('transcript-share');
    // Printing writes a file before it is shared: wait for both rather than a fixed number of turns.
    await waitFor(() => expect(sheet.pdf.shared).toHaveLength(1));
    expect(sheet.pdf.printed).toHaveLength(1);
    const [{ html, name }] = sheet.pdf.printed;
    expect(name).toBe('Korvane-Transcript-1712345678901');
    expect(html).toContain('<h1 dir="auto">Note Transcript</h1>');
    expect(html).toContain(
      '<div class="section"><h3>Summary</h3><p dir="auto">a &lt; b &amp; &quot;c&quot;\nsecond line</p></div>',
    );
    expect(html).not.toContain('a < b');
    expect(sheet.pdf.shared).toEqual([sheet.pdf.printed[0].path]);
  });

  it('while the export runs, a second share, back and a tap outside leave the sheet as it is', async () => {
    await open(true, { fullTranscript: 'Words.' });
    sheet.pdf.holdPrint();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('transcript-share'));
      await fireEvent.press(screen.getByTestId('transcript-share'));
    });
    await settle();
    // The overlay covers the sheet's bar too.
    let holder = screen.getByTestId('loading-overlay').parent;
    while (holder && (typeof holder.type !== 'string' || holder.props.testID === 'loading-overlay'))
      holder = holder.parent;
    expect(holder?.props.testID).toBe('transcript-sheet');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await fireEvent.press(screen.getByTestId('sheet-barrier'));
    });
    await settle();
    expect(await closedWith(sheet.result)).toEqual({ closed: false });
    sheet.pdf.releasePrint();
    await waitFor(() => expect(sheet.pdf.shared).toHaveLength(1));
    expect(sheet.pdf.printed).toHaveLength(1);
    // Once the export is over, back closes the sheet as usual.
    await settle();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
  });

  it('a reread of the note that ends during the export leaves the sheet covered and held until the file is shared', async () => {
    await open(true, { fullTranscript: 'Words.' });
    sheet.pdf.holdPrint();
    await press('transcript-share');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The row read afresh (as a sheet opened again for this note does) ends the controller's loading.
    await act(() => readController(sheet.container!, transcriptControllerProvider(sheet.id)).getInfoFileNote(sheet.id));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(await closedWith(sheet.result)).toEqual({ closed: false });
    sheet.pdf.releasePrint();
    await waitFor(() => expect(sheet.pdf.shared).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(field().props.value).toBe('Words.');
  });

  it('a note that is gone shows the empty view and exports "No transcript"', async () => {
    await open(true, {}, { gone: true });
    expect(screen.getByTestId('edit-sheet-empty')).toBeTruthy();
    await press('transcript-share');
    await waitFor(() => expect(sheet.pdf.printed).toHaveLength(1));
    expect(sheet.pdf.printed[0].html).toContain('<p dir="auto">No transcript</p>');
  });

  it.each<[string, string, boolean]>([
    ['reported', 'report', true],
    ['cancelled', 'cancel_title', false],
  ])('the report dialog %s: the thanks snack bar only after a report', async (_name, button, thanked) => {
    await open(true);
    await press('transcript-report');
    expect(screen.getByText(`${tr('note_id')}: ${sheet.id}\n${tr('report_description')}`)).toBeTruthy();
    await pressText(tr(button));
    await settle();
    expect(screen.queryByText(tr('thanks_for_your_feedback')) !== null).toBe(thanked);
  });
});

describe('edit mode', () => {
  it('the PDF uses the stored text, not the unsaved edit', async () => {
    await open(false, { fullTranscript: 'Stored.' });
    await typeInto('transcript-field', 'Typed.');
    await act(() => readController(sheet.container!, transcriptControllerProvider(sheet.id)).generatePdfFromHtml());
    expect(sheet.pdf.printed[0].html).toContain('<p dir="auto">Stored.</p>');
  });

  it('an emptied transcript is saved, with the toast, and the sheet closes with true', async () => {
    await open(false, { fullTranscript: 'Words.' });
    expect(screen.getByText(tr('edit_transcript'))).toBeTruthy();
    await typeInto('transcript-field', '');
    await press('sheet-save');
    expect(await sheet.result).toBe(true);
    expect((await sheet.row())?.fullTranscript).toBe('');
    expect(screen.getByText(tr('saved_successfully'))).toBeTruthy();
  });

  it('closing after an edit asks; cancel keeps the edit, discard closes without a result', async () => {
    await open(false, { fullTranscript: 'Words.' });
    await typeInto('transcript-field', 'Changed.');
    await press('sheet-close');
    await pressText(tr('cancel_title'));
    expect(field().props.value).toBe('Changed.');
    expect((await closedWith(sheet.result)).closed).toBe(false);
    await press('sheet-close');
    await pressText(tr('discard'));
    expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
    expect((await sheet.row())?.fullTranscript).toBe('Words.');
  });

  it('a save that changes no row stays open without a toast', async () => {
    await open(false, { fullTranscript: 'Words.' });
    await typeInto('transcript-field', 'Changed.');
    await sheet.repository().deleteFile(sheet.id);
    await press('sheet-save');
    expect(screen.getByTestId('transcript-sheet')).toBeTruthy();
    expect(field().props.value).toBe('Changed.');
    expect(SmartToasts.isShowing).toBe(false);
  });
});
