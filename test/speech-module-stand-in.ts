type Listener = (event: unknown) => void;

/**
 * The native module of expo-speech-recognition as the device answers it, for tests that run the
 * app's own recogniser over it (`jest.mock('expo-speech-recognition', ...)` with `speechModule`).
 * The test plays the device: its results, its start and its end, which come only when the test
 * sends them (also after a stop, as on the phone).
 */
export class SpeechModuleStandIn {
  private readonly listeners = new Map<string, Set<Listener>>();
  /** The options of every native start, in order. */
  readonly starts: { lang: string; interimResults: boolean }[] = [];
  stops = 0;

  addListener(name: string, listener: Listener): { remove(): void } {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  }

  async requestPermissionsAsync(): Promise<{ granted: boolean }> {
    return { granted: true };
  }

  isRecognitionAvailable(): boolean {
    return true;
  }

  start(options: { lang: string; interimResults: boolean }): void {
    this.starts.push(options);
  }

  stop(): void {
    this.stops += 1;
  }

  /** The device's result: all the words of its run so far. */
  result(transcript: string, isFinal = false): void {
    this.emit('result', { isFinal, results: [{ transcript }] });
  }

  /** The device has started listening. */
  begin(): void {
    this.emit('start', null);
  }

  /** The device's run has ended. */
  end(): void {
    this.emit('end', null);
  }

  /** Forgets the listeners and calls of the previous test. */
  reset(): void {
    this.listeners.clear();
    this.starts.length = 0;
    this.stops = 0;
  }

  private emit(name: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }
}

/** The one module the mocked package hands out. */
export const speechModule = new SpeechModuleStandIn();
