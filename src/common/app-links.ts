import { provider } from '@/common/provider';
import { readBuildConfig, type OtherAppConfig } from '@/platform/build-config';

export type OtherApp = OtherAppConfig;

/** The addresses the settings screen and the rating dialog use, fixed when the app is built. */
export interface AppLinks {
  readonly supportMail: string;
  readonly appStoreUrl: string;
  readonly developerPageUrl: string;
  readonly otherApps: readonly OtherApp[];
}

export function readAppLinks(): AppLinks {
  const { supportMail, appStoreUrl, developerPageUrl, otherApps } = readBuildConfig();
  return { supportMail, appStoreUrl, developerPageUrl, otherApps };
}

export const appLinksProvider = provider<AppLinks>('appLinksProvider', () => readAppLinks());
