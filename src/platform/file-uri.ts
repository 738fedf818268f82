/** A plain absolute path as a file address; a text that already has a scheme is kept as it is. */
export function fileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  // Each segment is encoded, so "#", "?", "%" and blanks in a name stay part of the name.
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A file address back as a plain path; anything that is not a file address is kept as it is. */
export function filePathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
