import { File } from 'expo-file-system';

import { provider, type ProviderBase } from '@/common/provider';

import { fileUri } from './file-uri';

/** A file to send as one part of a multipart form. */
export interface FormFile {
  path: string;
  /** File name sent with the part. */
  name: string;
  /** Content type of the part. */
  type: string;
}

/** Reads files for multipart forms. */
export interface FormFiles {
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Appends the file as the part `field`; fails with the file system's error when it cannot be read. */
  appendFile(form: FormData, field: string, file: FormFile): Promise<void>;
}

const toUri = fileUri;

/**
 * The phone's form: the networking layer streams the file from its uri, so
 * only { uri, name, type } goes into the form.
 */
export const deviceFormFiles: FormFiles = {
  async exists(path) {
    return new File(toUri(path)).exists;
  },
  async appendFile(form, field, file) {
    const source = new File(toUri(file.path));
    if (!source.exists) throw new Error(`File not found: ${file.name}`);
    // React Native's FormData takes this object form for file parts.
    form.append(field, { uri: source.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};

/** The form-file service; tests put a stand-in that reads files from disk. */
export const formFilesProvider: ProviderBase<FormFiles> = provider<FormFiles>(
  'formFilesProvider',
  () => deviceFormFiles,
);
