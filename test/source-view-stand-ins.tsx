import { View } from 'react-native';

import type { AudioPlayerEvents, AudioPlayerFactory, PlatformAudioPlayer } from '@/platform/audio-player';
import type { VideoPlayerProps } from '@/platform/video-player';
import type { ZoomableImageProps } from '@/platform/zoomable-image';

/** A player in memory: files have the duration the test gives them; the test drives its reports. */
export class AudioPlayerStandIn implements PlatformAudioPlayer {
  readonly calls: string[] = [];
  loadedPath: string | undefined;
  positionMs = 0;
  playing = false;
  speed = 1;
  released = false;
  /** Ends a load the test holds (see `holdLoads`), as the device's player does on release. */
  private abandonLoad: (() => void) | undefined;

  constructor(
    private readonly events: AudioPlayerEvents,
    private readonly durations: Map<string, number | null>,
    private readonly holdLoads = false,
  ) {}

  async load(path: string): Promise<number | null> {
    this.calls.push(`load ${path}`);
    if (this.holdLoads)
      await new Promise<void>((_resolve, reject) => {
        this.abandonLoad = () => reject(new Error('The player was released'));
      });
    if (!this.durations.has(path)) throw new Error(`No audio file at ${path}`);
    this.loadedPath = path;
    return this.durations.get(path) ?? null;
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
    this.events.onPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.events.onPlaying(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.report(positionMs);
  }

  setSpeed(rate: number): void {
    this.calls.push(`speed ${rate}`);
    this.speed = rate;
  }

  release(): void {
    this.released = true;
    this.abandonLoad?.();
  }

  /** The player reports a position. */
  report(positionMs: number): void {
    this.positionMs = positionMs;
    if (!this.released) this.events.onPosition(positionMs);
  }

  /** The file played to its end. */
  finish(durationMs: number): void {
    this.report(durationMs);
    this.events.onCompleted();
  }
}

export class AudioPlayerFactoryStandIn implements AudioPlayerFactory {
  readonly players: AudioPlayerStandIn[] = [];
  /** The audio files there are, with their durations (null: the player reports none). */
  readonly durations = new Map<string, number | null>();
  /** Set: every load waits until the player is released, and then fails. */
  holdLoads = false;

  create(events: AudioPlayerEvents): AudioPlayerStandIn {
    const player = new AudioPlayerStandIn(events, this.durations, this.holdLoads);
    this.players.push(player);
    return player;
  }

  get last(): AudioPlayerStandIn {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('No player was made');
    return player;
  }
}

/** The video player as a plain view that shows its video id. */
export function VideoPlayerStandIn({ videoId, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={`video ${videoId}`} />;
}

/** The zoomable picture as a plain view that shows its address. */
export function ZoomableImageStandIn({ uri, testID }: ZoomableImageProps) {
  return <View testID={testID} accessibilityLabel={`picture ${uri}`} />;
}
