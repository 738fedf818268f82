import { RemoteKeys } from '@/common/remote-value-service';

import type { RemoteConfigSource } from './remote-config';

/**
 * Fixed values for the chat: a model name and placeholder keys, so that the chat sends its
 * requests (the preview's roads answer them); they open nothing anywhere else.
 */
const PREVIEW_VALUES: Readonly<Record<string, string>> = {
  [RemoteKeys.modelNameChatBot]: 'preview-model',
  [RemoteKeys.openaiKey]: 'preview-openai-key',
  [RemoteKeys.geminiKey]: 'preview-gemini-key',
  [RemoteKeys.grokKey]: 'preview-grok-key',
};

/** Browser preview: nothing is fetched; the chat keys read the values above, every other key its default. */
export function createRemoteConfigSource(): RemoteConfigSource {
  let defaults: Record<string, string> = {};
  return {
    setConfigSettings: async () => undefined,
    setDefaults: async (values) => {
      defaults = { ...values };
    },
    fetchAndActivate: async () => false,
    getString: (key) => PREVIEW_VALUES[key] ?? defaults[key] ?? '',
  };
}
