import { previewRecord } from '../../preview/app/recorded';

import { createAppVersion, type AppVersion } from './app-version';
import type { StoreLink } from './store-link';

/** Browser preview: the store's addresses as on the phone; opening one only keeps it in memory. */
export function createStoreLink(appVersion: AppVersion = createAppVersion()): StoreLink {
  const id = encodeURIComponent(appVersion.packageName());
  return {
    storeAppUrl: `market://details?id=${id}`,
    webPageUrl: `https://play.google.com/store/apps/details?id=${id}`,
    async open(url) {
      previewRecord().opened.push(url);
    },
  };
}
