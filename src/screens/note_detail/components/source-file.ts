import type { NoteGenerated } from '@/models/note-generated';
import { AppString3 } from '@/utils/app-string';
import { DateExt } from '@/utils/date-ext';

/** The source file's name: the last segment of the note's path, else its file name. */
export function sourceFileName(note: NoteGenerated | undefined): string {
  if (!note) return '';
  if (note.path !== '') return note.path.slice(note.path.lastIndexOf('/') + 1);
  return note.fileName;
}

/** The source file in the documents folder. */
export function sourceFilePath(documentsDirectory: string, note: NoteGenerated | undefined): string {
  return `${documentsDirectory}/${sourceFileName(note)}`;
}

/** The size in kilobytes of 1000 bytes with two decimals: 999 bytes show as "1.00 KB". */
export function sizeText(size: number | null | undefined): string {
  return `${((size ?? 0) / 1000).toFixed(2)} KB`;
}

/** The note's update time in the pattern; empty when the time is empty or cannot be read. */
export function updateTimeText(updatedAt: string, pattern = 'dd/MM/yyyy'): string {
  const date = AppString3.parseDateTime(updatedAt);
  return date ? (DateExt.string(date, { pattern }) ?? '') : '';
}
