import { getDocumentAsync } from 'expo-document-picker';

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

export const expoDocumentPicker: DocumentPicker = {
  async pickOne(mimeTypes) {
    // The picker copies the file into the cache, where a path can read it; the bytes stay out of JavaScript.
    const result = await getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { path: pathOf(asset.uri), name: asset.name };
  },
};

export const documentPickerProvider = provider<DocumentPicker>('documentPickerProvider', () => expoDocumentPicker);
