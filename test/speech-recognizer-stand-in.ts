import type { ListenOptions, SpeechListeners, SpeechRecognizer } from '@/platform/speech-recognizer';

/**
 * A recogniser driven by the test: it answers `available`, and the test sends results and errors.
 * As the real one, a stopped run still gets its own late results until it has ended (`end`), and a
 * newer run never gets them.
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

  /** The run in progress, and the stopped one whose end has not come yet. */
  private current: ListenOptions | null = null;
  private stopped: ListenOptions | null = null;

  async listen(options: ListenOptions): Promise<void> {
    this.runs.push(options);
    this.current = options;
    this.stopped = null;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    if (this.current) this.stopped = this.current;
    this.current = null;
  }

  /** The device ends the run: nothing more reaches it. */
  end(): void {
    this.current = null;
    this.stopped = null;
  }

  get lastRun(): ListenOptions {
    const run = this.runs[this.runs.length - 1];
    if (!run) throw new Error('The recogniser never listened');
    return run;
  }

  /** A result of the run in progress (or of the stopped one, until its end): all the words so far. */
  result(words: string, isFinal = false): void {
    (this.current ?? this.stopped)?.onResult(words, isFinal);
  }

  error(message: string): void {
    this.listeners?.onError(message);
  }
}
