import {
  AudioModule,
  requestNotificationPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder as NativeRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';

import { describeError, logger } from '@/common/log';
import { provider } from '@/common/provider';

import { fileUri } from './file-uri';

/**
 * The microphone recorder of the recording sheet: AAC in an MPEG-4 file, 44100 Hz, 128 kbit/s,
 * with input levels for the waveform. A recording goes on while the screen is locked.
 */
export interface AudioRecorder {
  /** Begins a new recording into a new file of the recorder's own; fails when the microphone does not start. */
  start(): Promise<void>;
  /** Goes on with the paused recording in the same file. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Ends the recording; the recorded file's path, or null when it was neither recording nor paused. */
  stop(): Promise<string | null>;
  /** Ends the recording and deletes the recorder's own file of it. */
  discard(): Promise<void>;
  /** Input levels from 0 (silence) to 1 while recording, several a second; returns the unsubscribe. */
  onLevel(listener: (level: number) => void): () => void;
  /** Lets go of the microphone; a running or paused recording ends. */
  release(): void;
}

/** Makes the recorder a recording sheet owns for as long as it is shown. */
export interface AudioRecorderFactory {
  create(): AudioRecorder;
}

const LEVEL_INTERVAL_MS = 100;
/** Metering is in decibels below full scale; this much below counts as silence. */
const SILENCE_DB = 60;

// The native constructor takes the Android options flattened into the common ones.
const ANDROID_OPTIONS = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  isMeteringEnabled: true,
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
};

function pathOf(uri: string | null): string | null {
  if (!uri) return null;
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** Without the notification permission Android refuses the foreground service that keeps a locked recording going. */
async function enterRecordingMode(): Promise<void> {
  let background = true;
  try {
    background = (await requestNotificationPermissionsAsync()).granted;
  } catch (error) {
    logger.e(`Recorder: notification permission not asked >>>>>>> ${describeError(error)}`);
  }
  if (!background) logger.i('Recorder: no notification permission; a locked screen pauses the recording');
  await setAudioModeAsync({ allowsRecording: true, allowsBackgroundRecording: background, playsInSilentMode: true });
}

export class ExpoAudioRecorder implements AudioRecorder {
  private native: NativeRecorder | null = null;
  private active = false;
  private readonly listeners = new Set<(level: number) => void>();
  private levelTimer: ReturnType<typeof setInterval> | null = null;

  async start(): Promise<void> {
    this.dropNative();
    await enterRecordingMode();
    // AudioModule is the native module object, which the import rule takes for a namespace.
    // eslint-disable-next-line import/namespace
    const recorder = new AudioModule.AudioRecorder(ANDROID_OPTIONS as never);
    this.native = recorder;
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      this.dropNative();
      throw error;
    }
    this.active = true;
    this.startLevels();
  }

  async resume(): Promise<void> {
    if (!this.native || !this.active) throw new Error('Nothing to resume');
    this.native.record();
    this.startLevels();
  }

  async pause(): Promise<void> {
    this.stopLevels();
    this.native?.pause();
  }

  async stop(): Promise<string | null> {
    this.stopLevels();
    const recorder = this.native;
    if (!recorder || !this.active) return null;
    this.active = false;
    await recorder.stop();
    return pathOf(recorder.uri);
  }

  async discard(): Promise<void> {
    const recorder = this.native;
    const path = (await this.stop().catch(() => null)) ?? pathOf(recorder?.uri ?? null);
    this.dropNative();
    if (!path) return;
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  }

  onLevel(listener: (level: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.stopLevels();
    this.listeners.clear();
    const recorder = this.native;
    if (recorder && this.active) {
      this.active = false;
      recorder.stop().catch((error: unknown) => logger.e(`Recorder: not stopped >>>>>>> ${describeError(error)}`));
    }
    this.dropNative();
  }

  private dropNative(): void {
    const recorder = this.native;
    this.native = null;
    this.active = false;
    try {
      recorder?.release();
    } catch {
      // already released
    }
  }

  private startLevels(): void {
    this.stopLevels();
    this.levelTimer = setInterval(() => {
      const db = this.native?.getStatus().metering;
      if (db === undefined) return;
      const level = Math.min(1, Math.max(0, (db + SILENCE_DB) / SILENCE_DB));
      for (const listener of this.listeners) listener(level);
    }, LEVEL_INTERVAL_MS);
  }

  private stopLevels(): void {
    if (this.levelTimer !== null) clearInterval(this.levelTimer);
    this.levelTimer = null;
  }
}

export const audioRecorderFactoryProvider = provider<AudioRecorderFactory>('audioRecorderFactoryProvider', () => ({
  create: () => new ExpoAudioRecorder(),
}));
