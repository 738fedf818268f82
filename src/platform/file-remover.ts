import { File } from 'expo-file-system';

import { provider } from '@/common/provider';

/** Deletes files of the app. */
export interface FileRemover {
  /** Deletes the file; nothing when there is none; fails when it cannot be deleted. */
  remove(path: string): Promise<void>;
}

function toUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export const expoFileRemover: FileRemover = {
  async remove(path) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
};

export const fileRemoverProvider = provider<FileRemover>('fileRemoverProvider', () => expoFileRemover);
