/*
 * Serves configuration strings from an in-memory record that a fetch updates, and keeps the
 * settings, the defaults and the number of fetches for tests to check.
 */
import type { RemoteConfigSource } from '@/platform/remote-config';

/** Remote configuration in memory; `fetchFailure` makes the fetch fail like an offline device. */
export class RemoteConfigStandIn implements RemoteConfigSource {
  settings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
  defaults?: Record<string, string>;
  fetches = 0;
  fetchFailure: Error | null = null;

  constructor(
    public activated: Record<string, string> = {},
    private readonly fetched: Record<string, string> = {},
  ) {}

  async setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }) {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>) {
    this.defaults = defaults;
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the failure check, so failed attempts show up too.
    this.fetches += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    // Fetched values win over active ones: {a: '1', b: '2'} with fetched {b: '3'} becomes {a: '1',
    // b: '3'}.
    this.activated = { ...this.activated, ...this.fetched };
    return true;
  }

  getString(key: string): string {
    return this.activated[key] ?? '';
  }
}
