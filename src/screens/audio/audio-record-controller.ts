import { debugPrint, describeError } from '@/common/log';
import { tr } from '@/common/localization';
import { controllerProvider } from '@/common/provider';
import { KeyValue } from '@/models/key-value';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { audioRecorderFactoryProvider, type AudioRecorder } from '@/platform/audio-recorder';
import { fileSystemProvider } from '@/platform/file-system';
import { saveCopyProvider } from '@/platform/save-copy';
import { SourceRowOperations } from '@/screens/note_source/source-row-operations';
import { SourceSheetController } from '@/screens/note_source/source-sheet-controller';
import { copyToApplicationDocumentsDirectory } from '@/utils/file-x';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import { AudioRequestData } from './audio-request-data';
import { AudioRecordState, RecordState } from './audio-record-state';

const TICK_MS = 1000;
/** The recorder writes AAC in an MPEG-4 file. */
const RECORDING_MIME_TYPE = 'audio/mp4';

export class AudioRecordController extends SourceSheetController<AudioRecordState> {
  private recorder: AudioRecorder | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A start or resume is waiting for the recorder; another tap meanwhile starts nothing. */
  private starting = false;

  async build(): Promise<AudioRecordState> {
    const folder = SourceRowOperations.initialFolder(this.ref);
    const recorder = this.ref.read(audioRecorderFactoryProvider).create();
    this.recorder = recorder;
    // Leaving the sheet in any way ends the timer and lets go of the microphone.
    this.ref.onDispose(() => {
      this.cancelTimer();
      recorder.release();
    });
    const model = await SourceRowOperations.loadAiModel(this.ref);
    const state = new AudioRecordState(
      RecordState.settings,
      0,
      null,
      '',
      folder,
      SourceRowOperations.initialLanguage(),
      [],
      model,
      SourceRowOperations.aiModels,
    );
    return this.opened(state);
  }

  /** Input levels of the running recording, for the waveform. */
  onLevel(listener: (level: number) => void): () => void {
    return this.recorder ? this.recorder.onLevel(listener) : () => undefined;
  }

  /** The note-language picker's entry. */
  updateNoteLanguage(result: { name?: string | null; code?: string | null }): void {
    this.update((state) => state.copyWith({ noteLanguage: KeyValue.fromEntry(result) }));
  }

  updateAudioName(text: string): void {
    this.update((state) => state.copyWith({ audioName: text }));
  }

  // ---- recording

  /**
   * Starts a new recording (in the settings view) or resumes the paused one, and waits for the
   * recorder: only a recorder that runs moves the phase to recording and starts the timer. A
   * recorder that does not start leaves the phase as it was and tells the user so.
   */
  async startRecording(): Promise<boolean> {
    const recorder = this.recorder;
    // A start that comes after the sheet has gone (the microphone question answered late) would
    // turn the microphone on for nothing.
    if (!recorder || !this.state.hasValue || !this.mounted) return false;
    const phase = this.oldState.state;
    if (this.starting || (phase !== RecordState.settings && phase !== RecordState.paused)) return false;
    this.starting = true;
    try {
      if (phase === RecordState.settings) await recorder.start();
      else await recorder.resume();
    } catch (error) {
      debugPrint(`Error starting recording: ${describeError(error)}`);
      if (this.mounted) void showTopSnackBar(tr('recording_not_started'));
      return false;
    } finally {
      this.starting = false;
    }
    if (!this.mounted) {
      recorder.release();
      return false;
    }
    this.update((state) => state.copyWith({ state: RecordState.recording }));
    this.startTimer();
    return true;
  }

  pauseRecording(): void {
    try {
      this.cancelTimer();
      this.update((state) => state.copyWith({ state: RecordState.paused }));
      this.recorder?.pause().catch((error: unknown) => debugPrint(`Error pausing recording: ${describeError(error)}`));
    } catch (error) {
      debugPrint(`Error pausing recording: ${describeError(error)}`);
    }
  }

  /**
   * One tick a second sets the elapsed time from the clock since the last start, so that time
   * spent with the screen locked (when the phone holds timers back) still counts.
   */
  private startTimer(): void {
    this.cancelTimer();
    const base = this.oldState.duration;
    const startedAt = Date.now();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      const elapsed = Math.floor((Date.now() - startedAt) / TICK_MS);
      this.update((state) => state.copyWith({ duration: base + Math.max(ticks, elapsed) }));
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Throws the recording away: the recorder stops and deletes its own file (a copy in the
   * documents folder stays), and the settings view comes back with its choices; the next start
   * records a new file from 00:00.
   */
  async deleteRecording(): Promise<void> {
    this.cancelTimer();
    try {
      await this.recorder?.discard();
    } catch (error) {
      debugPrint(`Error deleting recording: ${describeError(error)}`);
    }
    this.update((state) => state.copyWith({ state: RecordState.settings, audioPath: '', duration: 0 }));
  }

  /** Stops the recorder and keeps the recording; true once it is completed (the dialog then follows). */
  async finishRecording(): Promise<boolean> {
    try {
      const path = await this.recorder?.stop();
      if (!path) return false;
      this.cancelTimer();
      await this.saveRecording(path);
      return this.mounted && this.state.hasValue && this.oldState.state === RecordState.completed;
    } catch (error) {
      debugPrint(`Error saving recording: ${describeError(error)}`);
      return false;
    }
  }

  /** Copies the recording into the documents folder; the phase becomes completed. */
  async saveRecording(path: string): Promise<void> {
    try {
      const copy = await copyToApplicationDocumentsDirectory(this.ref.read(fileSystemProvider), path);
      this.cancelTimer();
      this.update((state) => state.copyWith({ state: RecordState.completed, audioPath: copy ?? '' }));
    } catch (error) {
      debugPrint(`Error saving recording: ${describeError(error)}`);
    }
  }

  /**
   * Offers the platform's save-file dialog for a copy of the recording (copied natively, never
   * read into memory). True when the note is to be taken next, also after a cancelled dialog;
   * false when the dialog failed.
   */
  async copyFileToSelectedDirectory(): Promise<boolean> {
    const path = this.oldState.audioPath ?? '';
    try {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const outcome = await this.ref.read(saveCopyProvider).save(path, name, RECORDING_MIME_TYPE);
      debugPrint(`File saved to: ${outcome === 'saved' ? name : null}`);
      return true;
    } catch (error) {
      debugPrint(`Error copying to iCloud Drive: ${describeError(error)}`);
      return false;
    }
  }

  /** The request of the audio creation screen, from the current state. */
  buildRequest(): AudioRequestData {
    const state = this.oldState;
    return new AudioRequestData(
      state.audioPath ?? '',
      state.audioName,
      state.noteLanguage.requestCode,
      state.folder?.id ?? 0,
      false,
    );
  }

  /** Pushes the audio creation screen with the request. */
  moveToGenerateNote(): void {
    this.ref.read(goRouterProvider).pushNamed(Routes.createAudioNote, this.buildRequest());
  }
}

export const audioRecordControllerProvider = controllerProvider(
  'audioRecordControllerProvider',
  () => new AudioRecordController(),
);
