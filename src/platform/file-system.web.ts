import { provider } from '@/common/provider';

import type { FileSystem } from './file-system';

/** Browser preview: the app's files, by path and length, in memory; the page has no file system. */
const lengths = new Map<string, number>();

export const expoFileSystem: FileSystem = {
  documentsDirectory: () => '/documents',
  exists: (path) => lengths.has(path),
  size: (path) => {
    const length = lengths.get(path);
    if (length === undefined) throw new Error(`No file at ${path}`);
    return length;
  },
  copy: async (from, to) => {
    if (lengths.has(to)) throw new Error(`A file is already at ${to}`);
    lengths.set(to, expoFileSystem.size(from));
  },
};

export const fileSystemProvider = provider<FileSystem>('fileSystemProvider', () => expoFileSystem);
