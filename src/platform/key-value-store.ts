import Storage from 'expo-sqlite/kv-store';

/** The device's key-value store; reads come from memory once opened. */
export interface KeyValueStore {
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
}

export async function openKeyValueStore(): Promise<KeyValueStore> {
  return {
    getItemSync: (key) => Storage.getItemSync(key),
    setItem: (key, value) => Storage.setItem(key, value),
  };
}
