import type { RemoteConfigSource } from './remote-config';

/** Browser preview: nothing is fetched; every key reads its default. */
export function createRemoteConfigSource(): RemoteConfigSource {
  let defaults: Record<string, string> = {};
  return {
    setConfigSettings: async () => undefined,
    setDefaults: async (values) => {
      defaults = { ...values };
    },
    fetchAndActivate: async () => false,
    getString: (key) => defaults[key] ?? '',
  };
}
