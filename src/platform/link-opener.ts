import { openURL } from 'expo-linking';

import { describeError, logger } from '@/common/log';
import { provider } from '@/common/provider';

/** Opens addresses (web pages, mailto:, store pages) in the app that handles them. */
export interface LinkOpener {
  /**
   * Opens `url`; false when no app could open it (no browser, no mail app, ...). It never asks
   * first whether one can: Android 11 and later answer no to that without a declared query.
   */
  open(url: string): Promise<boolean>;
}

export const expoLinkOpener: LinkOpener = {
  async open(url) {
    try {
      await openURL(url);
      return true;
    } catch (error) {
      logger.e(`Link not opened >>>>>>> ${describeError(error)}`);
      return false;
    }
  },
};

export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => expoLinkOpener);
