/** @jest-environment ./test/environments/node.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DbFileData } from '@/data/local/db/tables/db-file';
import { FileRepository } from '@/data/repository/file-repository';
import type { NoteGenerated } from '@/models/note-generated';
import { SmartToasts } from '@/widgets/smart-toasts';
import { startTranslations } from '@test/app-harness';
import { closedWith, EditSheetHarness, press, settle, typeInto } from '@test/note-detail/edit-sheet-harness';

import { EditNoteScreen } from '../edit_note/edit-note-screen';
import { EditNoteDetailScreen } from '../edit_note_detail/edit-note-detail-screen';
import { TranscriptEditScreen } from '../transcript/transcript-edit-screen';

let sheet: EditSheetHarness;

beforeAll(() => startTranslations());
beforeEach(() => {
  sheet = new EditSheetHarness();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await sheet.tearDown();
});

/** Each edit sheet with a field it saves, the repository update that writes it, and the stored text. */
const SHEETS: readonly [
  string,
  (note: NoteGenerated) => ReactElement,
  string,
  'updateFileTitle' | 'updateFile' | 'updateFileFullContent',
  (row: DbFileData | null) => string | null | undefined,
][] = [
  ['title', (note) => <EditNoteDetailScreen note={note} />, 'edit-title-field', 'updateFileTitle', (row) => row?.title],
  [
    'sections',
    (note) => <EditNoteScreen note={note} />,
    'edit-note-conclusion',
    'updateFile',
    (row) => row?.conclusion,
  ],
  [
    'transcript',
    (note) => <TranscriptEditScreen note={note} viewOnly={false} />,
    'transcript-field',
    'updateFileFullContent',
    (row) => row?.fullTranscript,
  ],
];

const STORED = { title: 'Lecture', conclusion: 'Done.', fullTranscript: 'Words.' };

it.each(SHEETS)(
  '%s sheet: two quick taps on save write once and say so once',
  async (_name, open, field, write, stored) => {
    await sheet.open(open, STORED);
    const writes = jest.spyOn(FileRepository.prototype, write);
    const toasts = jest.spyOn(SmartToasts, 'showToast');
    await typeInto(field, 'Typed');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sheet-save'));
      await fireEvent.press(screen.getByTestId('sheet-save'));
    });
    await settle();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(await sheet.result).toBe(true);
    expect(stored(await sheet.row())).toBe('Typed');
  },
);

it.each(SHEETS)('%s sheet: a note under id 0 is never written', async (_name, open, field, _write, stored) => {
  await sheet.open(open, STORED, { idZero: true });
  const before = stored(await sheet.row());
  // The sheet did read the row stored under id 0.
  expect(screen.getByTestId(field).props.value).toBe(before);
  expect(Object.values(STORED)).toContain(before);
  await typeInto(field, 'Typed');
  await press('sheet-save');
  expect(stored(await sheet.row())).toBe(before);
  expect(SmartToasts.isShowing).toBe(false);
  expect(await closedWith(sheet.result)).toEqual({ closed: false });
});
