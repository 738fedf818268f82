import * as fs from 'node:fs';
import * as nodePath from 'node:path';

import type { AudioRecorder, AudioRecorderFactory } from '@/platform/audio-recorder';

type RecorderCall = 'start' | 'resume' | 'pause' | 'stop' | 'discard' | 'release';

/**
 * A recorder that writes a small file of its own under `folder` for each new recording. A start or
 * a resume fails while `failStart` / `failResume` is set.
 */
export class AudioRecorderStandIn implements AudioRecorder {
  readonly calls: RecorderCall[] = [];
  private readonly listeners = new Set<(level: number) => void>();
  private file: string | null = null;
  private phase: 'idle' | 'recording' | 'paused' = 'idle';

  constructor(
    private readonly owner: AudioRecorderFactoryStandIn,
    private readonly folder: string,
  ) {}

  get recording(): boolean {
    return this.phase === 'recording';
  }

  get paused(): boolean {
    return this.phase === 'paused';
  }

  /** The file of the current (or last) recording. */
  get currentFile(): string | null {
    return this.file;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.owner.holdStart) await new Promise<void>((resolve) => this.owner.heldStarts.push(resolve));
    if (this.owner.failStart) throw this.owner.failStart;
    const index = ++this.owner.fileCount;
    this.file = nodePath.join(this.folder, `recording-${index}.m4a`);
    fs.mkdirSync(this.folder, { recursive: true });
    fs.writeFileSync(this.file, `audio ${index}`);
    this.owner.files.push(this.file);
    this.phase = 'recording';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.owner.failResume) throw this.owner.failResume;
    if (this.phase !== 'paused') throw new Error('Nothing to resume');
    this.phase = 'recording';
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.phase === 'recording') this.phase = 'paused';
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    // The recorder stops at once; a held stop only hands its file back later.
    const stopped = this.phase === 'idle' ? null : this.file;
    this.phase = 'idle';
    if (this.owner.holdStop) await new Promise<void>((resolve) => this.owner.heldStops.push(resolve));
    return stopped;
  }

  async discard(): Promise<void> {
    this.calls.push('discard');
    this.phase = 'idle';
    if (this.file && fs.existsSync(this.file)) fs.unlinkSync(this.file);
  }

  onLevel(listener: (level: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends one input level to the listeners, as the microphone would. */
  emitLevel(level: number): void {
    for (const listener of this.listeners) listener(level);
  }

  get levelListeners(): number {
    return this.listeners.size;
  }

  release(): void {
    this.calls.push('release');
    this.phase = 'idle';
    this.listeners.clear();
  }
}

/** Hands out stand-in recorders and keeps them for the test to inspect. */
export class AudioRecorderFactoryStandIn implements AudioRecorderFactory {
  readonly recorders: AudioRecorderStandIn[] = [];
  readonly files: string[] = [];
  fileCount = 0;
  failStart: Error | null = null;
  failResume: Error | null = null;
  /** While set, a start waits for `releaseStarts`. */
  holdStart = false;
  readonly heldStarts: (() => void)[] = [];
  /** While set, a stop waits for `releaseStops`. */
  holdStop = false;
  readonly heldStops: (() => void)[] = [];

  constructor(private readonly folder: string) {}

  releaseStarts(): void {
    this.holdStart = false;
    for (const resolve of this.heldStarts.splice(0)) resolve();
  }

  releaseStops(): void {
    this.holdStop = false;
    for (const resolve of this.heldStops.splice(0)) resolve();
  }

  create(): AudioRecorder {
    const recorder = new AudioRecorderStandIn(this, this.folder);
    this.recorders.push(recorder);
    return recorder;
  }

  get last(): AudioRecorderStandIn {
    const recorder = this.recorders[this.recorders.length - 1];
    if (!recorder) throw new Error('No recorder was made');
    return recorder;
  }
}
