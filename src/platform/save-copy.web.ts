import { previewRecord } from '../../preview/app/recorded';

import { provider } from '@/common/provider';

import type { SaveCopy } from './save-copy';

/** Browser preview: the save dialog is answered at once; what would be saved is kept in memory. */
export const documentsSaveCopy: SaveCopy = {
  async save(path, fileName) {
    previewRecord().saved.push({ path, fileName });
    return 'saved';
  },
};

export const saveCopyProvider = provider<SaveCopy>('saveCopyProvider', () => documentsSaveCopy);
