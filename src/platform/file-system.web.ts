import { previewFiles } from '../../preview/app/files';

import { provider } from '@/common/provider';

import type { FileSystem } from './file-system';

/** Browser preview: the app's files are kept in memory (preview/app/files.ts); the page has no file system. */
export const expoFileSystem: FileSystem = {
  documentsDirectory: () => '/documents',
  exists: (path) => previewFiles().has(path),
  size: (path) => {
    const file = previewFiles().get(path);
    if (file === undefined) throw new Error(`No file at ${path}`);
    return file.length;
  },
  copy: async (from, to) => {
    const file = previewFiles().get(from);
    if (file === undefined) throw new Error(`No file at ${from}`);
    if (previewFiles().has(to)) throw new Error(`A file is already at ${to}`);
    previewFiles().set(to, { ...file });
  },
};

export const fileSystemProvider = provider<FileSystem>('fileSystemProvider', () => expoFileSystem);
