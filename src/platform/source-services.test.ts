import { keepLocalCopy, pick } from '@react-native-documents/picker';
import TextRecognition from '@react-native-ml-kit/text-recognition';
import { AudioModule, requestNotificationPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { ExpoAudioRecorder } from './audio-recorder';
import { documentsPicker } from './document-picker';
import { CLOSE_WAIT_MS, ExpoSpeechRecognizer } from './speech-recognizer';
import { mlKitTextRecognizer } from './text-recognizer';

// The native modules Node lacks, answering as the phone does.
jest.mock('expo-audio', () => {
  class AudioRecorder {
    static made: AudioRecorder[] = [];
    static prepareFailure: Error | null = null;
    uri: string | null = null;
    metering = -160;
    released = false;
    readonly calls: string[] = [];
    readonly options: unknown;
    constructor(settings: unknown) {
      this.options = settings;
      AudioRecorder.made.push(this);
    }
    async prepareToRecordAsync() {
      this.calls.push('prepare');
      if (AudioRecorder.prepareFailure) throw AudioRecorder.prepareFailure;
      this.uri = `file:///data/cache/Audio/recording%20${AudioRecorder.made.length}.m4a`;
    }
    record() {
      this.calls.push('record');
    }
    pause() {
      this.calls.push('pause');
    }
    async stop() {
      this.calls.push('stop');
    }
    getStatus() {
      return { metering: this.metering };
    }
    release() {
      this.released = true;
    }
  }
  return {
    AudioModule: { AudioRecorder },
    setAudioModeAsync: jest.fn(async () => undefined),
    requestNotificationPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
});
jest.mock('expo-file-system', () => {
  const deleted: string[] = [];
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return !deleted.includes(this.uri);
    }
    delete() {
      deleted.push(this.uri);
    }
  }
  return { File, __deleted: deleted };
});
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)!.delete(listener) };
      }),
      emit: (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
      requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
      isRecognitionAvailable: jest.fn(() => true),
      start: jest.fn(),
      stop: jest.fn(),
    },
  };
});
jest.mock('@react-native-ml-kit/text-recognition', () => ({
  __esModule: true,
  default: { recognize: jest.fn(async () => ({ text: 'Page\nText', blocks: [] })) },
  TextRecognitionScript: { LATIN: 'Latin' },
}));

type RecorderMock = {
  made: { calls: string[]; metering: number; released: boolean; options: Record<string, unknown> }[];
  prepareFailure: Error | null;
};
const NativeRecorder = (AudioModule as unknown as { AudioRecorder: RecorderMock }).AudioRecorder;
const deletedFiles = (jest.requireMock('expo-file-system') as { __deleted: string[] }).__deleted;
const speech = ExpoSpeechRecognitionModule as unknown as {
  emit: (name: string, event: unknown) => void;
  start: jest.Mock;
  stop: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  isRecognitionAvailable: jest.Mock;
};

beforeEach(() => {
  jest.clearAllMocks();
  NativeRecorder.made.length = 0;
  NativeRecorder.prepareFailure = null;
});

describe('the recorder over expo-audio', () => {
  it('records AAC in MPEG-4 at 44100 Hz and 128 kbit/s with metering, going on with the screen locked', async () => {
    const recorder = new ExpoAudioRecorder();
    await recorder.start();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsRecording: true, allowsBackgroundRecording: true }),
    );
    expect(NativeRecorder.made[0]!.options).toMatchObject({
      extension: '.m4a',
      sampleRate: 44100,
      bitRate: 128000,
      isMeteringEnabled: true,
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
    });
    expect(NativeRecorder.made[0]!.calls).toEqual(['prepare', 'record']);
    recorder.release();
  });

  it('without the notification permission still records, in the foreground only', async () => {
    (requestNotificationPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    const recorder = new ExpoAudioRecorder();
    await recorder.start();
    expect(setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsBackgroundRecording: false }));
    recorder.release();
  });

  it('a start that fails rejects and lets go of the native recorder', async () => {
    NativeRecorder.prepareFailure = new Error('microphone busy');
    const recorder = new ExpoAudioRecorder();
    await expect(recorder.start()).rejects.toThrow('microphone busy');
    expect(NativeRecorder.made[0]!.released).toBe(true);
    expect(await recorder.stop()).toBeNull();
  });

  it('stop gives the file path; discard deletes that file; each start is a new recorder', async () => {
    const recorder = new ExpoAudioRecorder();
    await recorder.start();
    expect(await recorder.stop()).toBe('/data/cache/Audio/recording 1.m4a');
    expect(await recorder.stop()).toBeNull();

    await recorder.start();
    await recorder.discard();
    expect(deletedFiles).toEqual(['file:///data/cache/Audio/recording%202.m4a']);
    expect(NativeRecorder.made).toHaveLength(2);
  });

  it('reports levels from the metering while recording, not while paused', async () => {
    jest.useFakeTimers();
    try {
      const recorder = new ExpoAudioRecorder();
      const levels: number[] = [];
      recorder.onLevel((level) => levels.push(level));
      await recorder.start();
      const native = NativeRecorder.made[0]!;
      for (const db of [-160, -30, 0]) {
        native.metering = db;
        jest.advanceTimersByTime(100);
      }
      await recorder.pause();
      jest.advanceTimersByTime(500);
      expect(levels).toEqual([0, 0.5, 1]);
      recorder.release();
      expect(native.calls).toContain('stop');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the speech recogniser over expo-speech-recognition', () => {
  const quiet = { onError: () => undefined, onStatus: () => undefined };

  it('is available only with the permission and a recognition service', async () => {
    const recognizer = new ExpoSpeechRecognizer();
    expect(await recognizer.initialize(quiet)).toBe(true);
    speech.isRecognitionAvailable.mockReturnValueOnce(false);
    expect(await recognizer.initialize(quiet)).toBe(false);
    speech.requestPermissionsAsync.mockResolvedValueOnce({ granted: false });
    expect(await recognizer.initialize(quiet)).toBe(false);
  });

  it('listens in the given language with interim results, hands every result on and stops after the longest run', async () => {
    jest.useFakeTimers();
    try {
      const recognizer = new ExpoSpeechRecognizer();
      const errors: string[] = [];
      await recognizer.initialize({ onError: (error) => errors.push(error), onStatus: () => undefined });
      const results: [string, boolean][] = [];
      await recognizer.listen({
        languageTag: 'pt-PT',
        listenForMs: 30000,
        onResult: (words, isFinal) => results.push([words, isFinal]),
      });
      expect(speech.start).toHaveBeenCalledWith(expect.objectContaining({ lang: 'pt-PT', interimResults: true }));
      speech.emit('result', { isFinal: false, results: [{ transcript: 'olá' }] });
      speech.emit('result', { isFinal: true, results: [{ transcript: 'olá mundo' }] });
      speech.emit('error', { error: 'no-speech', message: 'No speech' });
      expect(results).toEqual([
        ['olá', false],
        ['olá mundo', true],
      ]);
      expect(errors).toEqual(['no-speech: No speech']);

      jest.advanceTimersByTime(30000);
      expect(speech.stop).toHaveBeenCalledTimes(1);
      // The words the device hands over after the stop are still this run's.
      speech.emit('result', { isFinal: true, results: [{ transcript: 'olá mundo bonito' }] });
      speech.emit('end', null);
      speech.emit('result', { isFinal: true, results: [{ transcript: 'late' }] });
      expect(results).toEqual([
        ['olá', false],
        ['olá mundo', true],
        ['olá mundo bonito', true],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('runs of the speech recogniser that follow each other', () => {
  async function begin() {
    const recognizer = new ExpoSpeechRecognizer();
    const statuses: string[] = [];
    const errors: string[] = [];
    await recognizer.initialize({
      onError: (error) => errors.push(error),
      onStatus: (status) => statuses.push(status),
    });
    const listen = async (languageTag: string) => {
      const words: string[] = [];
      await recognizer.listen({ languageTag, listenForMs: 30000, onResult: (text) => words.push(text) });
      return words;
    };
    return { recognizer, statuses, errors, listen };
  }
  const result = (transcript: string) => speech.emit('result', { isFinal: false, results: [{ transcript }] });

  it('a stopped run gets its own final words until its end, which reaches no listener', async () => {
    const { recognizer, statuses, listen } = await begin();
    const words = await listen('en-US');
    speech.emit('start', null);
    result('buy milk and');
    await recognizer.stop();
    speech.emit('result', { isFinal: true, results: [{ transcript: 'buy milk and eggs' }] });
    speech.emit('end', null);
    result('after its end');
    expect(words).toEqual(['buy milk and', 'buy milk and eggs']);
    expect(statuses).toEqual(['listening']);
  });

  it('a stopped run keeps its late words, error and end to itself; the next run starts after that end', async () => {
    jest.useFakeTimers();
    try {
      const { recognizer, statuses, errors, listen } = await begin();
      const first = await listen('en-US');
      result('one');
      await recognizer.stop();
      const second = await listen('de-DE');
      expect(speech.start).toHaveBeenCalledTimes(1);

      result('one two');
      speech.emit('error', { error: 'no-match', message: 'late' });
      speech.emit('end', null);
      expect(first).toEqual(['one', 'one two']);
      expect(second).toEqual([]);
      expect(errors).toEqual([]);
      expect(statuses).toEqual([]);
      expect(speech.start).toHaveBeenCalledTimes(2);
      expect(speech.start).toHaveBeenLastCalledWith(expect.objectContaining({ lang: 'de-DE' }));

      speech.emit('start', null);
      result('zwei');
      result('zwei drei');
      expect(second).toEqual(['zwei', 'zwei drei']);
      speech.emit('end', null);
      result('after its end');
      expect(second).toEqual(['zwei', 'zwei drei']);
      expect(statuses).toEqual(['listening', 'done']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a run asked for over a running one waits for its end, or starts anyway when that end never comes', async () => {
    jest.useFakeTimers();
    try {
      const { listen } = await begin();
      await listen('en-US');
      const second = await listen('fr-FR');
      expect(speech.stop).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(CLOSE_WAIT_MS - 1);
      expect(speech.start).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(speech.start).toHaveBeenCalledTimes(2);
      result('bonjour');
      expect(second).toEqual(['bonjour']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a stop while the previous run is still closing cancels the run that was waiting', async () => {
    jest.useFakeTimers();
    try {
      const { recognizer, listen } = await begin();
      await listen('en-US');
      await recognizer.stop();
      await listen('en-US');
      await recognizer.stop();
      speech.emit('end', null);
      jest.advanceTimersByTime(CLOSE_WAIT_MS);
      expect(speech.start).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('text recognition and the file picker', () => {
  it('recognises Latin text in the picture at a path', async () => {
    expect(await mlKitTextRecognizer.recognizeLatin('/data/docs/my page.jpg')).toBe('Page\nText');
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///data/docs/my%20page.jpg', 'Latin');
  });

  it('copies the picked file into the cache under its own name and gives that path with the name', async () => {
    (pick as jest.Mock).mockResolvedValueOnce([
      { uri: 'content://media/document/audio%3A12', name: 'my talk.m4a', type: 'audio/mp4', size: 10 },
    ]);
    (keepLocalCopy as jest.Mock).mockResolvedValueOnce([
      {
        status: 'success',
        sourceUri: 'content://media/document/audio%3A12',
        localUri: 'file:///data/cache/5f0c/my%20talk.m4a',
      },
    ]);
    expect(await documentsPicker.pickOne(['audio/*'])).toEqual({
      path: '/data/cache/5f0c/my talk.m4a',
      name: 'my talk.m4a',
    });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['audio/*'], allowMultiSelection: false, mode: 'import' }),
    );
    expect(keepLocalCopy).toHaveBeenCalledWith({
      files: [{ uri: 'content://media/document/audio%3A12', fileName: 'my talk.m4a' }],
      destination: 'cachesDirectory',
    });
  });

  it('answers null when the user backs out, and fails when the picker or the copy does', async () => {
    (pick as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('user canceled'), { code: 'OPERATION_CANCELED' }),
    );
    expect(await documentsPicker.pickOne(['application/pdf'])).toBeNull();
    expect(keepLocalCopy).not.toHaveBeenCalled();

    (pick as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('no activity'), { code: 'UNABLE_TO_OPEN_FILE_TYPE' }),
    );
    await expect(documentsPicker.pickOne(['application/pdf'])).rejects.toThrow('no activity');

    (pick as jest.Mock).mockResolvedValueOnce([{ uri: 'content://docs/7', name: 'a.pdf' }]);
    (keepLocalCopy as jest.Mock).mockResolvedValueOnce([
      { status: 'error', sourceUri: 'content://docs/7', copyError: 'No space left on device' },
    ]);
    await expect(documentsPicker.pickOne(['application/pdf'])).rejects.toThrow('No space left on device');
  });
});
