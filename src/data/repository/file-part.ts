import mime from 'mime/lite';

import type { FormFile } from '@/platform/multipart-form';

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1] ?? '';
}

/** The standard MIME type of a file name's extension, or null when it has none or it is unknown. */
export function contentTypeOf(fileName: string): string | null {
  if (!fileName.includes('.')) return null;
  return mime.getType(fileName);
}

/** A form file part for the file at `path`: its name and looked-up type, else `fallbackType`. */
export function filePart(path: string, fallbackType: string): FormFile {
  const name = fileNameOf(path);
  return { path, name, type: contentTypeOf(name) ?? fallbackType };
}
