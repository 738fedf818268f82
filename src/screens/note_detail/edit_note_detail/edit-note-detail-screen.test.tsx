/** @jest-environment ./test/environments/node.js */
import { screen } from '@testing-library/react-native';

import { tr } from '@/common/localization';
import { SmartToasts } from '@/widgets/smart-toasts';
import { startTranslations } from '@test/app-harness';
import { closedWith, EditSheetHarness, press, pressText, typeInto } from '@test/note-detail/edit-sheet-harness';

import { EditNoteDetailScreen } from './edit-note-detail-screen';

let sheet: EditSheetHarness;

beforeAll(() => startTranslations());
beforeEach(() => {
  // A new harness for each test keeps rows and open sheets apart.
  sheet = new EditSheetHarness();
});
afterEach(() => sheet.tearDown());

/**
 * Covers the tests that need no `onNoteChanged`; the others call the harness directly.
 */
const open = (fields = {}) => sheet.open((note) => <EditNoteDetailScreen note={note} />, fields);
const titleField = () => screen.getByTestId('edit-title-field');

it('shows the stored title; an emptied title is saved, with the toast, and closes with true', async () => {
  await open({ title: 'Lecture 1' });
  expect(titleField().props.value).toBe('Lecture 1');
  await typeInto('edit-title-field', '');
  await press('sheet-save');
  expect(await sheet.result).toBe(true);
  // An empty title counts as a value to store, not as a missing one.
  expect((await sheet.row())?.title).toBe('');
  expect(screen.getByText(tr('saved_successfully'))).toBeTruthy();
});

it('a typed title, closed and discarded: nothing saved and no result', async () => {
  await open({ title: 'Lecture 1' });
  await typeInto('edit-title-field', 'Other');
  await press('sheet-close');
  expect(screen.getByText(tr('discard_changes'))).toBeTruthy();
  await pressText(tr('discard'));
  // Unlike the sections sheet, this one sets no result for its close button, so the value is
  // undefined.
  expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
  expect((await sheet.row())?.title).toBe('Lecture 1');
});

it('after an onward save the sheet reads the note again and keeps the title typed before', async () => {
  // One entry for each call of `onNoteChanged`, so its length is the number of calls.
  const changes: number[] = [];
  await sheet.open((note) => <EditNoteDetailScreen note={note} onNoteChanged={() => changes.push(1)} />, {
    title: 'Lecture 1',
    conclusion: 'Old end.',
  });
  await typeInto('edit-title-field', 'Typed, not saved');
  await press('edit-note-button');
  await typeInto('edit-note-conclusion', 'New end.');
  // Two sheets are open and both have a "sheet-save" button; the second argument picks the one on
  // top.
  await press('sheet-save', 'edit-note-sheet');
  expect(screen.queryByTestId('edit-note-sheet')).toBeNull();
  expect((await sheet.row())?.conclusion).toBe('New end.');
  // One onward save must be reported exactly once.
  expect(changes).toHaveLength(1);
  // The typed title differs from the loaded "Lecture 1", so the reload takes the new conclusion
  // from the row but keeps this title.
  expect(titleField().props.value).toBe('Typed, not saved');
  // The typed title is still an unsaved change; saving it now stores it.
  await press('sheet-close');
  // The reload made the stored note the one to compare with. Its title is still "Lecture 1", so
  // the typed one counts as a change.
  expect(screen.getByText(tr('discard_changes'))).toBeTruthy();
  await pressText(tr('cancel_title'));
  await press('sheet-save');
  expect(await sheet.result).toBe(true);
  // Saving the title must leave the conclusion written by the onward sheet as it is.
  expect(await sheet.row()).toMatchObject({ title: 'Typed, not saved', conclusion: 'New end.' });
});

it('after an onward save with nothing typed, closing asks nothing and gives no result of its own', async () => {
  await open({ title: 'Lecture 1', fullTranscript: 'Words.' });
  await press('edit-transcript-button');
  await typeInto('transcript-field', 'Other words.');
  await press('sheet-save', 'transcript-sheet');
  // Nothing was typed here, so the reload takes the stored note whole, title included.
  expect(titleField().props.value).toBe('Lecture 1');
  await press('sheet-close');
  // After the reload the edited and the loaded title are equal, so there is nothing to discard.
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  // The transcript was saved, yet that result belongs to the onward sheet and is not passed on by
  // this one.
  expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
});

it('leads on to the transcript sheet in edit mode', async () => {
  await open({ fullTranscript: 'Words.' });
  await press('edit-transcript-button');
  // The transcript sheet can also be opened for viewing; from here it must accept typing.
  expect(screen.getByTestId('transcript-field').props.editable).toBe(true);
  await typeInto('transcript-field', 'Other words.');
  await press('sheet-save', 'transcript-sheet');
  expect((await sheet.row())?.fullTranscript).toBe('Other words.');
  expect(screen.queryByTestId('transcript-sheet')).toBeNull();
});

it('a note that is gone: the empty view without the buttons; save stays open without a toast', async () => {
  await sheet.open((note) => <EditNoteDetailScreen note={note} />, {}, { gone: true });
  expect(screen.getByTestId('edit-sheet-empty')).toBeTruthy();
  // The onward buttons need a note to pass on, so the empty view replaces them along with the
  // field.
  expect(screen.queryByTestId('edit-note-button')).toBeNull();
  await press('sheet-save');
  // No row was changed by the save, so the sheet neither closes nor shows the toast.
  expect(screen.getByTestId('edit-note-detail-sheet')).toBeTruthy();
  expect(SmartToasts.isShowing).toBe(false);
  await press('sheet-close');
  expect(await closedWith(sheet.result)).toEqual({ closed: true, value: undefined });
});
