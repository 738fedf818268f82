import { previewRecord } from '../../preview/app/recorded';

import { provider } from '@/common/provider';

import type { LinkOpener } from './link-opener';

/** Browser preview: the address is kept in memory; the tab stays on the app. */
export const expoLinkOpener: LinkOpener = {
  async open(url) {
    previewRecord().opened.push(url);
    return true;
  },
};

export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => expoLinkOpener);
