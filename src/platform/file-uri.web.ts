import { previewFiles } from '../../preview/app/files';

/**
 * Browser preview: a file the preview holds bytes for (a seeded picture) is given by the address
 * those bytes are served at, since the page cannot read file addresses; anything else as on the
 * phone.
 */
export function fileUri(path: string): string {
  const address = previewFiles().get(path)?.address;
  if (address !== undefined) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A file address back as a plain path; anything that is not a file address is kept as it is. */
export function filePathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
