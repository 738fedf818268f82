/**
 * Reduces a file name to one safe segment inside a folder: only its last
 * segment after "/" or "\", without control characters, never "." or "..".
 * Throws when nothing usable is left.
 */
export function safeFileName(fileName: string): string {
  const lastSegment = fileName.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned.length === 0 || cleaned === '.' || cleaned === '..') {
    throw new Error('The file name has no usable name');
  }
  return cleaned;
}
