import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { File } from 'expo-file-system';

import { provider, type ProviderBase } from '@/common/provider';

/** What a player reports while it plays. Times are in milliseconds. */
export interface AudioPlayerEvents {
  onPosition(positionMs: number): void;
  onPlaying(playing: boolean): void;
  /** The file has played to its end. */
  onCompleted(): void;
}

/** One player of one audio file. */
export interface PlatformAudioPlayer {
  /** Loads the file; gives its duration, or null when the player reports none. Fails for a missing or unreadable file. */
  load(path: string): Promise<number | null>;
  play(): void;
  pause(): void;
  seek(positionMs: number): Promise<void>;
  setSpeed(rate: number): void;
  /** Stops and frees the player; it reports nothing afterwards, and a load still waiting fails at once. */
  release(): void;
}

export interface AudioPlayerFactory {
  create(events: AudioPlayerEvents): PlatformAudioPlayer;
}

/** How long loading may take before the file counts as unreadable. */
const LOAD_TIMEOUT_MS = 15000;

/** A duration in seconds as milliseconds; null when the player reports none. */
function durationMs(seconds: number): number | null {
  return seconds > 0 ? seconds * 1000 : null;
}

function toUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

class ExpoAudioPlayer implements PlatformAudioPlayer {
  private player: AudioPlayer | undefined = createAudioPlayer(null, { updateInterval: 250 });
  private readonly subscription: { remove(): void } | undefined;
  private loaded: ((status: AudioStatus) => void) | undefined;
  /** Ends a load that is still waiting for its status (its timer and its promise). */
  private abandonLoad: ((reason: string) => void) | undefined;

  constructor(private readonly events: AudioPlayerEvents) {
    this.subscription = this.player?.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.isLoaded && this.loaded) {
        this.loaded(status);
        this.loaded = undefined;
      }
      this.events.onPosition(Math.max(0, status.currentTime * 1000));
      this.events.onPlaying(status.playing);
      if (status.didJustFinish) this.events.onCompleted();
    });
  }

  async load(path: string): Promise<number | null> {
    const uri = toUri(path);
    if (!new File(uri).exists) throw new Error(`No audio file at ${path}`);
    const player = this.player;
    if (!player) throw new Error('The player was released');
    // A load that is still waiting gives way to this one.
    this.abandonLoad?.('Another file is loading');
    return new Promise<number | null>((resolve, reject) => {
      let ended = false;
      // Every way a load ends goes through here: once, with its timer cleared.
      const end = (finish: () => void) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        if (this.loaded === onLoaded) this.loaded = undefined;
        if (this.abandonLoad === abandon) this.abandonLoad = undefined;
        finish();
      };
      const timer = setTimeout(
        () => end(() => reject(new Error(`The audio file did not load: ${path}`))),
        LOAD_TIMEOUT_MS,
      );
      const onLoaded = (status: AudioStatus) => end(() => resolve(durationMs(status.duration)));
      const abandon = (reason: string) => end(() => reject(new Error(reason)));
      this.loaded = onLoaded;
      this.abandonLoad = abandon;
      try {
        player.replace({ uri });
      } catch (error) {
        // The player refused the file at once: no status will come.
        end(() => reject(error));
        return;
      }
      // Loaded at once: no status to wait for.
      if (player.isLoaded) end(() => resolve(durationMs(player.duration)));
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  setSpeed(rate: number): void {
    this.player?.setPlaybackRate(rate);
  }

  release(): void {
    this.subscription?.remove();
    // A load still waiting ends now: no timer is left to fail it later.
    this.abandonLoad?.('The player was released');
    this.loaded = undefined;
    this.player?.remove();
    this.player = undefined;
  }
}

export const expoAudioPlayerFactory: AudioPlayerFactory = {
  create: (events) => new ExpoAudioPlayer(events),
};

export const audioPlayerFactoryProvider: ProviderBase<AudioPlayerFactory> = provider<AudioPlayerFactory>(
  'audioPlayerFactoryProvider',
  () => expoAudioPlayerFactory,
);
