import { debugPrint, describeError } from '@/common/log';
import type { FileSystem } from '@/platform/file-system';

const FALLBACK_NAME = 'file';
const URI_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The file name of a path or file address, made safe to use inside one folder: the last segment
 * only (no "/" or "\"), no control characters, never "." or "..".
 */
export function safeFileName(path: string): string {
  const isUri = URI_SCHEME.test(path);
  const address = isUri ? path.replace(/[?#].*$/, '') : path;
  let last = address.split(/[/\\]/).pop() ?? '';
  if (isUri) {
    try {
      last = decodeURIComponent(last);
    } catch {
      // keep the segment as written
    }
  }
  // A decoded segment may hold separators again; keep what follows the last one.
  const name = (last.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (name === '' || name === '.' || name === '..') return FALLBACK_NAME;
  return name;
}

/** "lecture.mp3", 2 -> "lecture (2).mp3" */
function numberedName(name: string, index: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name} (${index})`;
  return `${name.slice(0, dot)} (${index})${name.slice(dot)}`;
}

/**
 * Copies the file into the app's documents folder under its own name and returns the copy's path.
 * `name` is the name the user saw (a picker's reported name, where its cache copy has a generated
 * one); without it the path's last segment is the name. A file of that name already there belongs
 * to another note and stays: the copy then takes the first free name ("lecture (1).mp3"). Null
 * when no file is at the path (nothing printed) or the copy fails ("Error copying file: ..."); a
 * failure to find the documents folder is passed on.
 */
export async function copyToApplicationDocumentsDirectory(
  fs: FileSystem,
  path: string,
  name?: string | null,
): Promise<string | null> {
  if (!fs.exists(path)) return null;
  const directory = fs.documentsDirectory();
  const fileName = safeFileName(name ? name : path);
  let target = `${directory}/${fileName}`;
  if (target === path) return target;
  try {
    for (let index = 1; fs.exists(target); index++) {
      target = `${directory}/${numberedName(fileName, index)}`;
      if (target === path) return target;
    }
    await fs.copy(path, target);
    return target;
  } catch (error) {
    debugPrint(`Error copying file: ${describeError(error)}`);
    return null;
  }
}

/** The file's length in bytes; 0 when it is missing ("File not found") or cannot be measured. */
export async function getFileSize(fs: FileSystem, path: string): Promise<number> {
  try {
    if (!fs.exists(path)) {
      debugPrint('File not found');
      return 0;
    }
    return fs.size(path);
  } catch (error) {
    debugPrint(`Error getting file size: ${describeError(error)}`);
    return 0;
  }
}

export const FileX = { copyToApplicationDocumentsDirectory, getFileSize } as const;
