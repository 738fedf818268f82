import { provider } from '@/common/provider';

import type { DocumentPicker } from './document-picker';

/**
 * Browser preview: the phone's picker has no web build, and a browser file has no path the app
 * could read, so picking answers as a cancelled dialog.
 */
export const documentsPicker: DocumentPicker = {
  async pickOne() {
    return null;
  },
};

export const documentPickerProvider = provider<DocumentPicker>('documentPickerProvider', () => documentsPicker);
