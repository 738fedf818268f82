import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

/** The remote-configuration instance of the default cloud app. */
export interface RemoteConfigSource {
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of a key; "" when it holds none. */
  getString(key: string): string;
}

interface NativeRemoteConfig {
  setConfigSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<null>;
}

export function createRemoteConfigSource(): RemoteConfigSource {
  const instance = getRemoteConfig();
  const native = instance as unknown as NativeRemoteConfig;
  return {
    async setConfigSettings(settings) {
      await native.setConfigSettings(settings);
    },
    async setDefaults(defaults) {
      await native.setDefaults(defaults);
    },
    fetchAndActivate: () => fetchAndActivate(instance),
    getString: (key) => getString(instance, key),
  };
}
