import type { KeyValueStore } from './key-value-store';

/** Browser preview: the key-value store over the page's local storage. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  return {
    getItemSync: (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
  };
}
