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

/** The device's speech recogniser; one run at a time. */
export interface SpeechRecognizer {
  /** Asks for the permissions it needs (the system asks once) and answers whether recognition can run. */
  initialize(listeners: SpeechListeners): Promise<boolean>;
  /** Starts a listening run; a run in progress ends first. */
  listen(options: ListenOptions): Promise<void>;
  /** Ends the run in progress, if any. */
  stop(): Promise<void>;
}

type Subscription = { remove(): void };

export class ExpoSpeechRecognizer implements SpeechRecognizer {
  private listeners: SpeechListeners | null = null;
  private statusSubscriptions: Subscription[] = [];
  private runSubscriptions: Subscription[] = [];
  private runTimer: ReturnType<typeof setTimeout> | null = null;

  async initialize(listeners: SpeechListeners): Promise<boolean> {
    this.listeners = listeners;
    if (this.statusSubscriptions.length === 0) {
      this.statusSubscriptions = [
        ExpoSpeechRecognitionModule.addListener('error', (event) =>
          this.listeners?.onError(`${event.error}: ${event.message}`),
        ),
        ExpoSpeechRecognitionModule.addListener('start', () => this.listeners?.onStatus('listening')),
        ExpoSpeechRecognitionModule.addListener('end', () => {
          this.endRun();
          this.listeners?.onStatus('done');
        }),
      ];
    }
    try {
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch (error) {
      listeners.onError(describeError(error));
      return false;
    }
  }

  async listen(options: ListenOptions): Promise<void> {
    this.endRun();
    this.runSubscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) =>
        options.onResult(event.results[0]?.transcript ?? '', event.isFinal),
      ),
    ];
    this.runTimer = setTimeout(() => void this.stop(), options.listenForMs);
    ExpoSpeechRecognitionModule.start({ lang: options.languageTag, interimResults: true, continuous: false });
  }

  async stop(): Promise<void> {
    // The run's last result still arrives; its listener goes with the recogniser's end.
    if (this.runTimer !== null) clearTimeout(this.runTimer);
    this.runTimer = null;
    ExpoSpeechRecognitionModule.stop();
  }

  private endRun(): void {
    if (this.runTimer !== null) clearTimeout(this.runTimer);
    this.runTimer = null;
    for (const subscription of this.runSubscriptions.splice(0)) subscription.remove();
  }
}

/** The app's one speech recogniser. */
export const speechRecognizerProvider = provider<SpeechRecognizer>(
  'speechRecognizerProvider',
  () => new ExpoSpeechRecognizer(),
);
