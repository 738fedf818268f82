import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { describeError, logger } from '@/common/log';
import { provider } from '@/common/provider';

import { fileUri } from './file-uri';

/** Android's permission flag that lets the receiving app read the shared address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Opens one of the app's files in another app (a PDF viewer, ...). */
export interface FileOpener {
  /** Opens the file at `path` with an app for `mimeType`; false when none could open it. */
  open(path: string, mimeType: string): Promise<boolean>;
}

export const intentFileOpener: FileOpener = {
  async open(path, mimeType) {
    try {
      const data = await getContentUriAsync(fileUri(path));
      await startActivityAsync('android.intent.action.VIEW', {
        data,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return true;
    } catch (error) {
      logger.e(`File not opened >>>>>>> ${describeError(error)}`);
      return false;
    }
  },
};

export const fileOpenerProvider = provider<FileOpener>('fileOpenerProvider', () => intentFileOpener);
