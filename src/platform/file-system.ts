import { File, Paths } from 'expo-file-system';

import { provider } from '@/common/provider';

import { filePathOf, fileUri } from './file-uri';

/** The app's files. Paths are plain absolute paths; a text with a scheme (file://, content://) is a URI. */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): string;
  /** Whether a file is there, checked at once. */
  exists(path: string): boolean;
  /** The file's length in bytes; fails when it cannot be read. */
  size(path: string): number;
  /** Copies a file to a path where nothing is yet; fails when the target exists. */
  copy(from: string, to: string): Promise<void>;
}

const toUri = fileUri;
const toPath = filePathOf;

export const expoFileSystem: FileSystem = {
  documentsDirectory: () => toPath(Paths.document.uri),
  exists: (path) => new File(toUri(path)).exists,
  size: (path) => new File(toUri(path)).size,
  copy: (from, to) => new File(toUri(from)).copy(new File(toUri(to)), { overwrite: false }),
};

export const fileSystemProvider = provider<FileSystem>('fileSystemProvider', () => expoFileSystem);
