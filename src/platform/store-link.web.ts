import { previewRecord } from '../../preview/app/recorded';

import { createAppVersion, type AppVersion } from './app-version';
import { storeAddresses } from './store-addresses';
import type { StoreLink } from './store-link';

/** Browser preview: the store's addresses as on the phone; opening one only keeps it in memory. */
export function createStoreLink(appVersion: AppVersion = createAppVersion()): StoreLink {
  return {
    ...storeAddresses(appVersion.packageName()),
    async open(url) {
      previewRecord().opened.push(url);
    },
  };
}
