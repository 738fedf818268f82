import type { KeyValueStore } from '@/platform/key-value-store';

/**
 * Typed values over the device's key-value store. Values are kept as JSON text,
 * so a boolean, an integer and a text stored under one key stay apart.
 */
export class Preference {
  constructor(private readonly store: KeyValueStore) {}

  private decoded(key: string): unknown {
    const raw = this.store.getItemSync(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    const value = this.decoded(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.decoded(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.decoded(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.store.setItem(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }
}
