import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { provider } from '@/common/provider';

import { fileUri } from './file-uri';

/** The platform's share sheet. A share sheet the user dismissed is not a failure. */
export interface Sharer {
  /** Shares a text; `subject` is used by apps that take one (mail). */
  shareText(text: string, options?: { subject?: string }): Promise<void>;
  /** Shares the file at `path` (a plain path or a file:// address). */
  shareFile(path: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<void>;
}

export const platformSharer: Sharer = {
  async shareText(text, options = {}) {
    // Resolves with the dismissed action when the user closes the sheet.
    await Share.share({ message: text, title: options.subject }, { subject: options.subject });
  },
  async shareFile(path, options = {}) {
    await shareAsync(fileUri(path), { mimeType: options.mimeType, dialogTitle: options.dialogTitle });
  },
};

export const sharerProvider = provider<Sharer>('sharerProvider', () => platformSharer);
