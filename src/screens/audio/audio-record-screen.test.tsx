import { act, fireEvent, screen } from '@testing-library/react-native';
import * as nodePath from 'node:path';
import { StyleSheet } from 'react-native';

import { tr } from '@/common/localization';
import type { SaveCopyResult } from '@/platform/save-copy';
import { closeTopOverlayOnBack } from '@/widgets/overlay-stack';
import {
  fileExists,
  openInSheet,
  press,
  pressText,
  settle,
  setUpSourceSheetTests,
  type,
  type SourceSheetHarness,
} from '@test/source-sheets/source-sheet-harness';

import { AudioRecordScreen } from './audio-record-screen';
import { AudioRequestData } from './audio-request-data';

let harness: SourceSheetHarness;

// The callback puts the harness into the variable above, so it can be read inside a test's body
// but not while describe is still collecting the tests.
setUpSourceSheetTests((next) => (harness = next));

function useFakeClock() {
  // Jest's fake timers replace Date as well, which the controller's timer needs: it compares ticks
  // with Date.now(). queueMicrotask stays real, so work queued through it runs without the clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
}

async function elapse(ms: number) {
  // The async act lets the state updates made by the ticks, and promises settled along the way,
  // reach the screen before the test reads it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function shownTime(): string {
  return String(screen.getByTestId('record-time').props.children);
}

async function startRecording() {
  await press('record-start');
}

/** Finishes the recording; the completion dialog is then open. */
async function finish() {
  await press('record-finish');
}

describe('AudioRecordScreen', () => {
  it('counts 59:59, then 01:00:00', async () => {
    useFakeClock();
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    expect(shownTime()).toBe('00:00');

    // 3599 ticks give 59:59. The next one makes 3600, the first value that needs an hours part.
    await elapse((59 * 60 + 59) * 1000);
    expect(shownTime()).toBe('59:59');
    await elapse(1000);
    expect(shownTime()).toBe('01:00:00');
  });

  it('counts time in which the phone held timers back (a locked screen)', async () => {
    useFakeClock();
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    // Ten minutes pass with no tick, then one tick arrives.
    jest.setSystemTime(Date.now() + 10 * 60 * 1000);
    // setSystemTime moves the date without firing timers, so a single tick follows. It counts
    // ticks = 1 but elapsed = floor(601000 / 1000) = 601, and the larger of the two gives 10:01.
    await elapse(1000);
    expect(shownTime()).toBe('10:01');
    expect(harness.recorders.last.recording).toBe(true);
  });

  it('pauses and resumes the same recording; the time stands still while paused', async () => {
    useFakeClock();
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await elapse(3000);
    await press('record-pause');
    expect(screen.getByTestId('pause-tag')).toHaveTextContent(tr('pause'));
    // Pausing clears the interval, so these five seconds add nothing to the stored duration of 3.
    await elapse(5000);
    expect(shownTime()).toBe('00:03');

    await press('record-resume');
    // Resuming starts a new timer with base 3 and a new start time, so two ticks give 3 + 2 = 5.
    // Measuring from the first start would have counted the pause too.
    await elapse(2000);
    expect(shownTime()).toBe('00:05');
    expect(harness.recorders.last.calls).toEqual(['start', 'pause', 'resume']);
    // The record control is pressed three times in this test: start, pause and resume.
    expect(harness.standIns.analytics.events.filter((event) => event === 'touch_new_record')).toHaveLength(3);
  });

  it.each([
    ['before recording', false],
    ['within the first second of recording', true],
  ])('closes at once, asking nothing, %s', async (_case, record) => {
    useFakeClock();
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    if (record) {
      await startRecording();
      // The first tick comes at 1000 ms, so after 900 ms the duration is still 0 and there is
      // nothing to ask about.
      await elapse(900);
    }
    await press('sheet-close');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sheet.isClosed()).toBe(true);
    expect(harness.standIns.analytics.events).toContain('touch_close_record');
  });

  it('a refused microphone keeps the settings view and offers the system settings', async () => {
    harness.microphone.answer = 'denied';
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();

    expect(screen.getByTestId('record-start')).toBeTruthy();
    expect(screen.getByText(tr('voice_permission_request'))).toBeTruthy();
    // An empty list shows that the refusal came before the recorder was touched.
    expect(harness.recorders.last.calls).toEqual([]);
    await pressText(tr('open_settings'));
    expect(harness.appSettings.opened).toBe(1);
  });

  it('a recorder that does not start keeps the settings view, and no time runs', async () => {
    useFakeClock();
    harness.recorders.failStart = new Error('microphone busy');
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    // Three seconds give a timer started by mistake the time to show itself. The controller
    // returns from its catch before it changes the phase or starts the timer.
    await elapse(3000);

    expect(screen.getByTestId('record-start')).toBeTruthy();
    expect(screen.queryByTestId('record-time')).toBeNull();
    expect(screen.getByTestId('topic-field')).toBeTruthy();
    expect(screen.getByTestId('top-snack-bar')).toHaveTextContent(tr('recording_not_started'));
  });

  it('a second tap while the recorder starts starts nothing more', async () => {
    // The held start keeps the controller's starting flag set, so the second tap arrives while the
    // phase is still settings and only that flag turns it away.
    harness.recorders.holdStart = true;
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await startRecording();
    await act(async () => harness.recorders.releaseStarts());
    await settle();

    expect(harness.recorders.last.calls).toEqual(['start']);
    expect(screen.getByTestId('record-pause')).toBeTruthy();
  });

  /** Taps record, then closes the sheet before the start has come back; the sheet has gone. */
  async function startAndClose() {
    // The fake clock must already be on, since elapse() below advances Jest's timers.
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await press('sheet-close');
    expect(sheet.isClosed()).toBe(true);
    // The sheet's closing animation ends; the recorder is let go of with the sheet.
    await elapse(1000);
    await settle();
  }

  it('closed while the recorder is starting, it lets go of the microphone once the start comes back and runs no timer', async () => {
    useFakeClock();
    harness.recorders.holdStart = true;
    await startAndClose();
    // This release comes from the controller's dispose handler, while the start is still pending.
    expect(harness.recorders.last.calls).toEqual(['start', 'release']);
    // Counted before the start comes back, so an interval started afterwards would raise the
    // number.
    const timersBefore = jest.getTimerCount();

    await act(async () => harness.recorders.releaseStarts());
    await settle();

    const recorder = harness.recorders.last;
    expect(recorder.recording).toBe(false);
    // The second release is startRecording's own: the recorder may have begun to run after the
    // first one, so it is let go of again once the start returns to a sheet that is gone.
    expect(recorder.calls).toEqual(['start', 'release', 'release']);
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('closed while the recorder is starting, a start that then fails shows no message', async () => {
    useFakeClock();
    harness.recorders.holdStart = true;
    // Together with holdStart, the start first hangs and then fails. The controller's catch shows
    // its message only while mounted.
    harness.recorders.failStart = new Error('microphone busy');
    await startAndClose();

    await act(async () => harness.recorders.releaseStarts());
    await settle();

    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
    expect(harness.recorders.last.recording).toBe(false);
  });

  it('closed while the microphone question is open, a later yes starts no recording', async () => {
    useFakeClock();
    harness.microphone.hold = true;
    await startAndClose();
    expect(harness.recorders.last.calls).toEqual(['release']);

    await act(async () => harness.microphone.answerHeld());
    await settle();

    // Still a single release, unlike the held start above: startRecording checks mounted before it
    // touches the recorder, so there is no late start to undo.
    expect(harness.recorders.last.calls).toEqual(['release']);
    expect(harness.recorders.last.recording).toBe(false);
  });

  it('draws the recorder levels as the waveform while recording, and clears it when finished', async () => {
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await act(async () => {
      for (const level of [0.2, 0.9, 0.5]) harness.recorders.last.emitLevel(level);
    });
    // A bar's height is its level times 100, so 0.2 becomes 20, and the bars keep the order in
    // which the levels came.
    const heights = screen.getAllByTestId('waveform-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);
    expect(heights).toEqual([20, 90, 50]);

    await press('record-pause');
    // A level that arrives while paused must not add a fourth bar.
    await act(async () => harness.recorders.last.emitLevel(1));
    expect(screen.getAllByTestId('waveform-bar')).toHaveLength(3);

    await finish();
    expect(screen.queryAllByTestId('waveform-bar')).toHaveLength(0);
  });

  it('trash deletes the recorder file and keeps the choices; the next start records a new file from 00:00', async () => {
    useFakeClock();
    await openInSheet(harness, <AudioRecordScreen />);
    await type('topic-field', 'Lecture');
    await startRecording();
    await elapse(4000);
    // The path is kept now because the next start gives the recorder another file.
    const first = harness.recorders.last.currentFile!;

    await press('record-trash');
    await pressText(tr('cancel_title'));
    // Cancelling the question must leave the file alone; only the second round, answered with
    // delete, discards it.
    expect(fileExists(first)).toBe(true);
    await press('record-trash');
    await pressText(tr('delete'));

    expect(fileExists(first)).toBe(false);
    // deleteRecording resets the phase, path and duration and leaves audioName as it was, so the
    // field that comes back starts with the typed topic.
    expect(screen.getByTestId('topic-field').props.defaultValue).toBe('Lecture');
    await startRecording();
    expect(shownTime()).toBe('00:00');
    expect(harness.recorders.last.currentFile).not.toBe(first);
    expect(harness.standIns.analytics.events).toContain('touch_delete_record');
  });

  it('close after a second asks, and its delete removes the recorder file and closes', async () => {
    useFakeClock();
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    // Two ticks make the duration 2, and that is what brings up the question that the 900 ms case
    // does not get.
    await elapse(2000);
    const file = harness.recorders.last.currentFile!;
    await press('sheet-close');
    expect(screen.getByText(tr('confirm_delete_recording'))).toBeTruthy();
    await pressText(tr('delete'));
    expect(sheet.isClosed()).toBe(true);
    expect(fileExists(file)).toBe(false);
  });

  it('finishing copies the recording and asks how to go on', async () => {
    useFakeClock();
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await elapse(2000);
    await finish();

    expect(screen.getByText(tr('recording_completed'))).toBeTruthy();
    // Stopping the recorder yields its file, and the copy in the documents folder keeps that
    // file's name.
    expect(fileExists(nodePath.join(harness.files.documents, 'recording-1.m4a'))).toBe(true);
    expect(harness.standIns.analytics.events).toContain('touch_finish_record');
  });

  const dismissals = [
    [
      'a tap outside',
      async () => {
        await fireEvent.press(screen.getByTestId('dialog-barrier'));
      },
    ],
    ['the back action', () => void closeTopOverlayOnBack()],
  ] as const;

  it.each(dismissals)(
    '%s closes the completion question without either action; close then asks before deleting, and the copy stays',
    async (_case, dismiss) => {
      useFakeClock();
      const sheet = await openInSheet(harness, <AudioRecordScreen />);
      await startRecording();
      await elapse(2000);
      await finish();
      // Returning the dismissal's result lets act wait for the one that is async; the other
      // returns nothing.
      await act(async () => dismiss());
      await settle();

      expect(screen.queryByText(tr('recording_completed'))).toBeNull();
      expect(shownTime()).toBe('00:02');
      // The phase stays completed after the question is gone, so neither finish nor start is
      // offered, and the time stands at the recorded two seconds.
      expect(screen.queryByTestId('record-finish')).toBeNull();
      expect(screen.queryByTestId('record-start')).toBeNull();
      expect(harness.router.pushes).toEqual([]);
      expect(harness.saveCopy.offered).toEqual([]);
      expect(harness.standIns.analytics.events).not.toContain('touch_take_note_record');
      expect(harness.standIns.analytics.events).not.toContain('touch_save_note_record');

      await press('sheet-close');
      await pressText(tr('cancel_title'));
      expect(sheet.isClosed()).toBe(false);
      await press('sheet-close');
      expect(screen.getByText(tr('confirm_delete_recording'))).toBeTruthy();
      await pressText(tr('delete'));
      expect(sheet.isClosed()).toBe(true);
      expect(harness.router.pushes).toEqual([]);
      // Deleting here discards the recorder's own file. The copy made on finishing is a separate
      // file and is not removed.
      expect(fileExists(nodePath.join(harness.files.documents, 'recording-1.m4a'))).toBe(true);
    },
  );

  it('a recording finished at 00:00 whose question was closed closes at once', async () => {
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    // Real timers run here, and the recording is finished before the first one-second tick, so the
    // duration stays 0.
    await startRecording();
    await finish();
    await act(async () => {
      closeTopOverlayOnBack();
    });
    await settle();
    await press('sheet-close');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sheet.isClosed()).toBe(true);
    expect(fileExists(nodePath.join(harness.files.documents, 'recording-1.m4a'))).toBe(true);
  });

  it('take note hands the audio creation screen the copy, the topic as typed, no language and the folder', async () => {
    await openInSheet(harness, <AudioRecordScreen />);
    // The leading spaces are deliberate: the topic goes into the state and the request untrimmed.
    await type('topic-field', '  Weekly sync');
    await startRecording();
    await finish();
    await pressText(tr('take_note'));

    expect(harness.router.pushes).toHaveLength(1);
    const { name, extra } = harness.router.pushes[0]!;
    expect(name).toBe('createAudioNote');
    expect(extra).toBeInstanceOf(AudioRequestData);
    // The request turns a missing folder into id 0. isFile is false for a recording, where the
    // file sheet's request has true.
    expect({ ...(extra as AudioRequestData) }).toEqual({
      path: nodePath.join(harness.files.documents, 'recording-1.m4a'),
      audioName: '  Weekly sync',
      languageCode: '',
      folderId: 0,
      isFile: false,
    });
    expect(harness.standIns.analytics.events).toContain('touch_take_note_record');
  });

  it.each(['saved', 'cancelled'] as const)('save and note with the save dialog %s takes the note', async (answer) => {
    harness.saveCopy.answer = answer;
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await finish();
    await pressText(tr('save_and_note'));

    // The dialog is offered the name of the copy in the documents folder. Both answers make
    // copyFileToSelectedDirectory return true, so a cancelled save still leads to the note.
    expect(harness.saveCopy.offered).toEqual(['recording-1.m4a']);
    expect(harness.router.pushes.map((push) => push.name)).toEqual(['createAudioNote']);
    expect(harness.standIns.analytics.events).toContain('touch_save_note_record');
  });

  it('a failing save dialog takes no note and asks again, so the finished recording can still become one', async () => {
    harness.saveCopy.answer = new Error('no documents app');
    await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    await finish();
    await pressText(tr('save_and_note'));

    // A failed save makes copyFileToSelectedDirectory return false, which must stop the push.
    // Phase and path stay as they were, so the question can be asked again and take note still has
    // its recording.
    expect(harness.router.pushes).toEqual([]);
    expect(screen.getByTestId('record-time')).toBeTruthy();
    expect(screen.queryByTestId('record-finish')).toBeNull();
    expect(screen.getByText(tr('recording_completed'))).toBeTruthy();
    await pressText(tr('take_note'));
    expect(harness.router.pushes.map((push) => push.name)).toEqual(['createAudioNote']);
  });

  /** Closes the sheet at 00:00 (it asks nothing then) and lets its closing animation end. */
  async function closeSheet(sheet: { isClosed: () => boolean }) {
    // Callers need the fake clock on, because the closing animation is run out with elapse().
    await press('sheet-close');
    expect(sheet.isClosed()).toBe(true);
    await elapse(1000);
    await settle();
  }

  it.each<[string, SaveCopyResult | Error | null]>([
    ['the recorder is finishing', null],
    ['the save dialog is open, which then saves', 'saved'],
    ['the save dialog is open, which then is cancelled', 'cancelled'],
    ['the save dialog is open, which then fails', new Error('no documents app')],
  ])('closed while %s, it opens no question and takes no note', async (_case, saveAnswer) => {
    useFakeClock();
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    // Null stands for the case without a save dialog: the stop is held, so finishing hangs before
    // the question can open. In the other cases finishing completes and the save is what hangs.
    if (saveAnswer === null) {
      harness.recorders.holdStop = true;
      await finish();
    } else {
      harness.saveCopy.answer = saveAnswer;
      harness.saveCopy.hold = true;
      await finish();
      await pressText(tr('save_and_note'));
      expect(harness.saveCopy.offered).toEqual(['recording-1.m4a']);
    }
    // No dialog is open at this point in any of the four cases, so one found at the end must have
    // been opened by the late answer.
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    await closeSheet(sheet);

    // finishRecording returns false once the sheet is gone. copyFileToSelectedDirectory and
    // moveToGenerateNote do not look at mounted, so whoever calls them has to check before going
    // on.
    await act(async () => (saveAnswer === null ? harness.recorders.releaseStops() : harness.saveCopy.answerHeld()));
    await settle();

    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    expect(harness.router.pushes).toEqual([]);
  });

  it('a sheet that goes while recording lets go of the recorder', async () => {
    const sheet = await openInSheet(harness, <AudioRecordScreen />);
    await startRecording();
    // The sheet is unmounted without a press on close, so no close handler runs and the release
    // has to come from the controller's dispose handler.
    await sheet.unmount();
    await settle();
    expect(harness.recorders.last.calls).toContain('release');
    expect(harness.recorders.last.recording).toBe(false);
  });
});
