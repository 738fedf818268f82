import { previewRecord } from '../../preview/app/recorded';

import { provider } from '@/common/provider';

import type { Sharer } from './share';

/** Browser preview: what the share sheet would get is kept in memory. */
export const platformSharer: Sharer = {
  shareText: async (text) => void previewRecord().shares.push({ message: text, url: '' }),
  shareFile: async (path) => void previewRecord().shares.push({ message: '', url: path }),
};

export const sharerProvider = provider<Sharer>('sharerProvider', () => platformSharer);
