import { readBuildConfig } from '@/platform/build-config';

import type { RemoteValueService } from './remote-value-service';

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/** "Flavor." followed by the value's name. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export function flavorFromName(name: string): Flavor {
  const match = (Object.values(Flavor) as string[]).find((value) => value === name);
  if (!match) throw new Error(`Unknown build flavour "${name}"`);
  return match as Flavor;
}

let remoteValues: RemoteValueService | null = null;
const frozen = new Map<string, unknown>();

function once<T>(key: string, compute: () => T): T {
  if (!frozen.has(key)) frozen.set(key, compute());
  return frozen.get(key) as T;
}

/** Process-wide values: the build flavour and the chat settings, each frozen at its first read. */
export const Env = {
  /** Start-up sets this once remote configuration has loaded. */
  setRemoteValueService(service: RemoteValueService | null): void {
    remoteValues = service;
  },

  get flavor(): Flavor {
    return once('flavor', () => flavorFromName(readBuildConfig().flavor));
  },

  get modelNameChatBot(): string {
    return once('modelNameChatBot', () => (remoteValues ? remoteValues.modelNameChatBot : 'gemini-pro'));
  },

  get openAiKey(): string {
    return once('openAiKey', () => (remoteValues ? remoteValues.openaiKey : readBuildConfig().openAiPlaceholderKey));
  },

  get geminiKey(): string {
    return once('geminiKey', () => (remoteValues ? remoteValues.geminiKey : ''));
  },

  get grokKey(): string {
    return once('grokKey', () => (remoteValues ? remoteValues.grokKey : ''));
  },

  /** Forgets the frozen values and the reader (tests only). */
  resetForTest(): void {
    remoteValues = null;
    frozen.clear();
  },
};
