import { File, Paths } from 'expo-file-system';

import { provider, type ProviderBase } from '@/common/provider';

/** Writes raw bytes into the app's documents folder. */
export interface DocumentsFileWriter {
  /** Path of the documents folder, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export const deviceDocumentsFileWriter: DocumentsFileWriter = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async writeBytes(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
};

export const documentsFileWriterProvider: ProviderBase<DocumentsFileWriter> = provider<DocumentsFileWriter>(
  'documentsFileWriterProvider',
  () => deviceDocumentsFileWriter,
);
