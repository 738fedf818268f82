import { createAudioPlayer } from 'expo-audio';

import { expoAudioPlayerFactory } from './audio-player';

type StatusListener = (status: Record<string, unknown>) => void;

/** expo-audio's player as the phone's module answers: times in seconds, status through one event. */
class NativePlayer {
  listener: StatusListener | undefined;
  isLoaded = false;
  duration = 0;
  readonly calls: string[] = [];
  removed = false;

  addListener(_event: string, listener: StatusListener) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  remove() {
    this.removed = true;
  }
  emit(status: Record<string, unknown>) {
    this.listener?.({ currentTime: 0, duration: 0, playing: false, didJustFinish: false, isLoaded: true, ...status });
  }
}

let native: NativePlayer;
const mockExisting = new Set<string>();

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly address: string;
    constructor(address: string) {
      this.address = address;
    }
    get exists() {
      return mockExisting.has(this.address);
    }
  },
}));

beforeEach(() => {
  native = new NativePlayer();
  mockExisting.clear();
  (createAudioPlayer as jest.Mock).mockReturnValue(native);
});

function player() {
  const events = { positions: [] as number[], playing: [] as boolean[], completed: 0 };
  const made = expoAudioPlayerFactory.create({
    onPosition: (ms) => events.positions.push(ms),
    onPlaying: (value) => events.playing.push(value),
    onCompleted: () => (events.completed += 1),
  });
  return { made, events };
}

describe('the expo-audio player', () => {
  it('loads a file by its address and gives the duration in milliseconds once loaded', async () => {
    mockExisting.add('file:///docs/my%20talk.m4a');
    const { made } = player();
    const loading = made.load('/docs/my talk.m4a');
    native.emit({ isLoaded: true, duration: 187.5 });
    await expect(loading).resolves.toBe(187500);
    expect(native.calls).toEqual(['replace file:///docs/my%20talk.m4a']);
  });

  it('fails for a missing file and gives none for a file without a duration', async () => {
    const { made } = player();
    await expect(made.load('/docs/gone.m4a')).rejects.toThrow('No audio file');
    mockExisting.add('file:///docs/a.m4a');
    const loading = made.load('/docs/a.m4a');
    native.emit({ isLoaded: true, duration: 0 });
    await expect(loading).resolves.toBeNull();
  });

  it('leaves no load timer behind when the file is loaded at once', async () => {
    jest.useFakeTimers();
    try {
      mockExisting.add('file:///docs/quick.m4a');
      native.replace = (source: { uri: string }) => {
        native.calls.push(`replace ${source.uri}`);
        native.isLoaded = true;
        native.duration = 3;
      };
      const { made } = player();
      await expect(made.load('/docs/quick.m4a')).resolves.toBe(3000);
      // A timer left running would fail an unwatched promise later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('released while the file loads: the wait ends at once and no load timer is left', async () => {
    jest.useFakeTimers();
    try {
      mockExisting.add('file:///docs/slow.m4a');
      const { made } = player();
      const loading = made.load('/docs/slow.m4a');
      const settled = loading.then(
        () => 'loaded',
        (error: Error) => error.message,
      );
      expect(jest.getTimerCount()).toBe(1);
      made.release();
      expect(jest.getTimerCount()).toBe(0);
      await expect(settled).resolves.toBe('The player was released');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a player that refuses the file at once fails the load once, with no load timer left running', async () => {
    jest.useFakeTimers();
    try {
      mockExisting.add('file:///docs/odd.m4a');
      native.replace = () => {
        throw new Error('Source not supported');
      };
      const { made } = player();
      await expect(made.load('/docs/odd.m4a')).rejects.toThrow('Source not supported');
      // A timer left running would fail the same load again later, with nobody listening.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'no status comes for 15 seconds',
      () => jest.advanceTimersByTime(15000),
      'The audio file did not load: /docs/slow.m4a',
    ],
    [
      'another file is loaded meanwhile',
      (made: ReturnType<typeof player>['made']) => void made.load('/docs/next.m4a'),
      'Another file is loading',
    ],
  ])('a load ends once, its timer cleared, when %s', async (_case, end, message) => {
    jest.useFakeTimers();
    try {
      mockExisting.add('file:///docs/slow.m4a');
      mockExisting.add('file:///docs/next.m4a');
      const { made } = player();
      const outcomes: string[] = [];
      const loading = made.load('/docs/slow.m4a').then(
        () => outcomes.push('loaded'),
        (error: Error) => outcomes.push(error.message),
      );
      end(made);
      await loading;
      // A late status and the rest of the time change nothing for the load that ended.
      native.emit({ isLoaded: true, duration: 2 });
      jest.advanceTimersByTime(15000);
      await Promise.resolve();
      expect(outcomes).toEqual([message]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports positions in milliseconds, the playing flag and the end of the file', () => {
    const { events } = player();
    native.emit({ currentTime: 2.25, playing: true });
    native.emit({ currentTime: 60, playing: false, didJustFinish: true });
    expect(events.positions).toEqual([2250, 60000]);
    expect(events.playing).toEqual([true, false]);
    expect(events.completed).toBe(1);
  });

  it('seeks in seconds, sets the speed, and reports nothing after release', async () => {
    const { made, events } = player();
    await made.seek(5000);
    made.setSpeed(1.5);
    made.release();
    native.emit({ currentTime: 1 });
    made.play();
    expect(native.calls).toEqual(['seekTo 5', 'rate 1.5']);
    expect(native.removed).toBe(true);
    expect(events.positions).toEqual([]);
  });
});
