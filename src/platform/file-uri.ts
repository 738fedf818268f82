/** A plain absolute path as a file:// address, each piece encoded ("#", "?", "%", spaces); an address stays. */
export function toFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
