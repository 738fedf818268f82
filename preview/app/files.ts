/**
 * The preview's files, by path: the page has no file system, so each file is its length and,
 * for a file the page can show (a seeded picture), the address its bytes are served at.
 */
export interface PreviewFile {
  length: number;
  /** Where the page reads the bytes; absent for a file known only by its length. */
  address?: string;
}

const files = new Map<string, PreviewFile>();

export function previewFiles(): Map<string, PreviewFile> {
  return files;
}
