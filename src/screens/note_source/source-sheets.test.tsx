/*
 * Opens four note sheets on a database without its folder table and checks that each stays usable:
 * the failure is logged, the menu still offers a new folder, and no promise rejection goes
 * unhandled.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioFileScreen } from '@/screens/audio/audio-file-screen';
import { AudioRecordScreen } from '@/screens/audio/audio-record-screen';
import { GetDocScreen } from '@/screens/doc_note/get-doc-screen';
import { ImageNoteScreen } from '@/screens/ai_image_note/image-note-screen';
import { collectLogs } from '@test/log-collector';
import {
  dropFolderTable,
  openInSheet,
  press,
  setUpSourceSheetTests,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

let harness: SourceSheetHarness;

setUpSourceSheetTests((next) => (harness = next));

describe('the sheets that read their folder list behind their first state', () => {
  it.each<[string, () => ReactElement]>([
    ['the recording sheet', () => <AudioRecordScreen />],
    ['the audio-file sheet', () => <AudioFileScreen />],
    ['the document sheet', () => <GetDocScreen />],
    ['the picture sheet', () => <ImageNoteScreen />],
  ])('%s: a failed read is logged and the menu holds only the new-folder action', async (_case, sheet) => {
    // The table has to go before the sheet opens, because the sheet starts reading its folders on
    // its own.
    await dropFolderTable(harness);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const logs = collectLogs();
    try {
      await openInSheet(harness, sheet());
      await press('folder-dropdown');
      expect(screen.queryAllByTestId(/^folder-entry-/)).toEqual([]);
      expect(screen.getByTestId('folder-new')).toBeTruthy();
      expect(logs.lines).toContainEqual({ level: 'debug', message: expect.stringMatching(/^##### .*db_folder/) });
      // Node reports an unhandled rejection only after pending microtasks have run, so a turn of
      // the event loop must pass before an empty list proves anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      // Runs after a failed assertion too, so neither the log collector nor the process-wide
      // listener carries over into the next case.
      logs.restore();
      process.off('unhandledRejection', onRejection);
    }
  });
});
