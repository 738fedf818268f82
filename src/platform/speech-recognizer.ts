import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { describeError } from '@/common/log';
import { provider } from '@/common/provider';

export interface SpeechListeners {
  /** An error the recogniser reports while it listens. */
  onError(error: string): void;
  /** A change of the recogniser's status ("listening", "notListening", "done"). */
  onStatus(status: string): void;
}

export interface ListenOptions {
  /** The recogniser's language tag, for example "pt-PT". */
  languageTag: string;
  /** The longest run; the recogniser stops by itself after this. */
  listenForMs: number;
  /** Every result of the run, interim or final: all the words recognised so far. */
  onResult(words: string, isFinal: boolean): void;
}

/**
 * The device's speech recogniser; one run at a time. A stopped run still hands its own late
 * results (the final words come after the stop) to its own `onResult` until it has ended; nothing
 * of it ever reaches a newer run.
 */
export interface SpeechRecognizer {
  /** Asks for the permissions it needs (the system asks once) and answers whether recognition can run. */
  initialize(listeners: SpeechListeners): Promise<boolean>;
  /** Starts a listening run; a run in progress ends first. */
  listen(options: ListenOptions): Promise<void>;
  /** Ends the run in progress, if any. */
  stop(): Promise<void>;
}

type Subscription = { remove(): void };

/** How long a new run waits for the stopped run's end before it starts anyway. */
export const CLOSE_WAIT_MS = 2000;

/**
 * The native module's events carry no tag of the run they belong to, and a stopped run still
 * sends its last words and its end. So a run that is stopped counts as closing until its end
 * arrives: the results that come meanwhile are its own and go to it alone (its errors and its end
 * reach no listener), and a run asked for meanwhile starts only after that end (or after
 * CLOSE_WAIT_MS, should the end never come).
 */
export class ExpoSpeechRecognizer implements SpeechRecognizer {
  private listeners: SpeechListeners | null = null;
  private subscriptions: Subscription[] = [];
  /** The run the native events belong to; null when none is listening. */
  private run: ListenOptions | null = null;
  private runTimer: ReturnType<typeof setTimeout> | null = null;
  /** The stopped run whose end is awaited; null when none is closing. */
  private closing: ListenOptions | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** A run asked for while the previous one was closing. */
  private queued: ListenOptions | null = null;

  async initialize(listeners: SpeechListeners): Promise<boolean> {
    this.listeners = listeners;
    this.subscribe();
    try {
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch (error) {
      listeners.onError(describeError(error));
      return false;
    }
  }

  async listen(options: ListenOptions): Promise<void> {
    this.subscribe();
    if (this.run) this.closeRun();
    this.queued = options;
    if (!this.closing) this.startQueued();
  }

  async stop(): Promise<void> {
    this.queued = null;
    if (this.run) this.closeRun();
  }

  private subscribe(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        // While a stopped run closes, the results are still its own (its final words among them).
        const run = this.closing ?? this.run;
        run?.onResult(event.results[0]?.transcript ?? '', event.isFinal);
      }),
      ExpoSpeechRecognitionModule.addListener('error', (event) => {
        if (!this.closing) this.listeners?.onError(`${event.error}: ${event.message}`);
      }),
      ExpoSpeechRecognitionModule.addListener('start', () => {
        if (!this.closing) this.listeners?.onStatus('listening');
      }),
      ExpoSpeechRecognitionModule.addListener('end', () => {
        if (this.closing) {
          this.closed();
          return;
        }
        this.clearRunTimer();
        this.run = null;
        this.listeners?.onStatus('done');
      }),
    ];
  }

  private startQueued(): void {
    const options = this.queued;
    if (!options) return;
    this.queued = null;
    this.run = options;
    this.runTimer = setTimeout(() => void this.stop(), options.listenForMs);
    ExpoSpeechRecognitionModule.start({ lang: options.languageTag, interimResults: true, continuous: false });
  }

  /** Stops the native run; until its end only its own late results reach it. */
  private closeRun(): void {
    this.clearRunTimer();
    this.closing = this.run;
    this.run = null;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.closed(), CLOSE_WAIT_MS);
    ExpoSpeechRecognitionModule.stop();
  }

  /** The stopped run has ended (or was waited for long enough): a run asked for meanwhile starts. */
  private closed(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.closing = null;
    this.startQueued();
  }

  private clearRunTimer(): void {
    if (this.runTimer !== null) clearTimeout(this.runTimer);
    this.runTimer = null;
  }
}

/** The app's one speech recogniser. */
export const speechRecognizerProvider = provider<SpeechRecognizer>(
  'speechRecognizerProvider',
  () => new ExpoSpeechRecognizer(),
);
