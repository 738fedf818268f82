import { openURL } from 'expo-linking';

import { createAppVersion, type AppVersion } from './app-version';
import { storeAddresses } from './store-addresses';

/** The app's listing in the store: in the store app, and as a web page. */
export interface StoreLink {
  readonly storeAppUrl: string;
  readonly webPageUrl: string;
  /** Opens an address in the app that handles it; fails when none can. */
  open(url: string): Promise<void>;
}

export function createStoreLink(appVersion: AppVersion = createAppVersion()): StoreLink {
  return {
    ...storeAddresses(appVersion.packageName()),
    async open(url) {
      await openURL(url);
    },
  };
}
