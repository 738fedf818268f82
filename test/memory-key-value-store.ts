/*
 * Keeps string pairs in a map that tests can inspect, counting successful writes.
 */
import type { KeyValueStore } from '@/platform/key-value-store';

/** The device key-value store, in memory. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  writes = 0;
  failWrites: Error | null = null;

  getItemSync(key: string): string | null {
    return this.items.has(key) ? this.items.get(key)! : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Rejects before the count and the map change, so a failed write leaves both untouched.
    if (this.failWrites) throw this.failWrites;
    this.writes += 1;
    this.items.set(key, value);
  }
}
