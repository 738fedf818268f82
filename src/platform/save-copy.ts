import { errorCodes, isErrorWithCode, saveDocuments } from '@react-native-documents/picker';

import { provider } from '@/common/provider';

import { fileUri } from './file-uri';

export type SaveCopyResult = 'saved' | 'cancelled';

/** Saves a copy of one of the app's files where the user chooses. */
export interface SaveCopy {
  /**
   * Opens the platform's save-file dialog with `fileName` preset and copies the file at `path`
   * there natively (the file is never read into memory). 'cancelled' when the user backs out;
   * fails when the copy cannot be written.
   */
  save(path: string, fileName: string, mimeType: string): Promise<SaveCopyResult>;
}

export const documentsSaveCopy: SaveCopy = {
  async save(path, fileName, mimeType) {
    try {
      const [saved] = await saveDocuments({ sourceUris: [fileUri(path)], fileName, mimeType, copy: true });
      if (saved.error) throw new Error(saved.error);
      return 'saved';
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return 'cancelled';
      throw error;
    }
  },
};

export const saveCopyProvider = provider<SaveCopy>('saveCopyProvider', () => documentsSaveCopy);
