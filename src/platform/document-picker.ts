import { errorCodes, isErrorWithCode, keepLocalCopy, pick } from '@react-native-documents/picker';

import { provider } from '@/common/provider';

/** A file the user picked: its readable copy and the name the user saw. */
export interface PickedFile {
  /** A local path of the picked file; null when the picker gave none. */
  path: string | null;
  /** The file's name as the user picked it ("talk.m4a"); the copy's own name may differ. */
  name: string;
}

/** The platform's file picker for one file. */
export interface DocumentPicker {
  /** One file of the given types (MIME types or patterns such as "audio/*"); null when the user cancels. */
  pickOne(mimeTypes: readonly string[]): Promise<PickedFile | null>;
}

function pathOf(uri: string): string | null {
  if (uri.startsWith('file://')) return decodeURIComponent(uri.slice('file://'.length));
  return uri.startsWith('/') ? uri : null;
}

export const documentsPicker: DocumentPicker = {
  async pickOne(mimeTypes) {
    let picked;
    try {
      [picked] = await pick({ type: [...mimeTypes], allowMultiSelection: false, mode: 'import' });
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
      throw error;
    }
    const name = picked.name ?? '';
    // The picker gives a content address; the file is copied natively into a folder of its own in
    // the cache, under its own name, where a path can read it (the bytes stay out of JavaScript).
    const [copy] = await keepLocalCopy({
      files: [{ uri: picked.uri, fileName: name || 'file' }],
      destination: 'cachesDirectory',
    });
    if (copy.status === 'error') throw new Error(copy.copyError);
    return { path: pathOf(copy.localUri), name };
  },
};

export const documentPickerProvider = provider<DocumentPicker>('documentPickerProvider', () => documentsPicker);
