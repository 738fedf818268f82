import type { ListenOptions, SpeechListeners, SpeechRecognizer } from '@/platform/speech-recognizer';

/**
 * A recogniser driven by the test: it answers `available`, and the test sends results and errors.
 * As the real one, it hands nothing of a run on once that run has been stopped.
 */
export class SpeechRecognizerStandIn implements SpeechRecognizer {
  available = true;
  readonly runs: ListenOptions[] = [];
  stops = 0;
  initializations = 0;
  private listeners: SpeechListeners | null = null;
  /** Held answers of initialize, released by `answerInitialize`. */
  private held: ((available: boolean) => void)[] = [];
  holdInitialize = false;

  async initialize(listeners: SpeechListeners): Promise<boolean> {
    this.initializations += 1;
    this.listeners = listeners;
    if (this.holdInitialize) return new Promise((resolve) => this.held.push(resolve));
    return this.available;
  }

  /** Lets held initialisations answer. */
  answerInitialize(): void {
    for (const resolve of this.held.splice(0)) resolve(this.available);
  }

  private stopped = false;

  async listen(options: ListenOptions): Promise<void> {
    this.runs.push(options);
    this.stopped = false;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.stopped = true;
  }

  get lastRun(): ListenOptions {
    const run = this.runs[this.runs.length - 1];
    if (!run) throw new Error('The recogniser never listened');
    return run;
  }

  /** A result of the run in progress: all the words so far. */
  result(words: string, isFinal = false): void {
    const run = this.lastRun;
    if (!this.stopped) run.onResult(words, isFinal);
  }

  error(message: string): void {
    this.listeners?.onError(message);
  }
}
