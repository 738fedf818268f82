import type { DbFileData } from '@/data/local/db/tables/db-file';

import { HomeData } from './home-data';
import { HomeTabbar, tabIncludes } from './home-tabbar';

const lowerTitles = new WeakMap<DbFileData, string>();

function lowerTitle(row: DbFileData): string {
  let title = lowerTitles.get(row);
  if (title === undefined) {
    title = row.title.toLowerCase();
    lowerTitles.set(row, title);
  }
  return title;
}

/** The notes whose title contains the text, letter case ignored; all of them for an empty text. */
export function filterByTitle(notes: readonly HomeData[], text: string): readonly HomeData[] {
  if (text === '') return notes;
  const needle = text.toLowerCase();
  return notes.filter((note) => lowerTitle(note.data).includes(needle));
}

/** The notes shown under a tab, in the given order. */
export function filterTypeFile(notes: readonly HomeData[], tab: HomeTabbar): readonly HomeData[] {
  if (tab === HomeTabbar.all) return notes;
  return notes.filter((note) => tabIncludes(tab, note.type));
}

/** A copy ordered by creation time, latest first (equal times keep their order). */
export function sortByDateDesc(notes: readonly HomeData[]): HomeData[] {
  const keyed = notes.map((note, index) => ({ note, time: note.data.createdAt.getTime(), index }));
  keyed.sort((a, b) => b.time - a.time || a.index - b.index);
  return keyed.map((entry) => entry.note);
}

/** The notes of one folder, newest created first. */
export function notesOfFolder(rows: readonly DbFileData[], folderId: number): HomeData[] {
  const notes: HomeData[] = [];
  for (const row of rows) if (row.folderId === folderId) notes.push(HomeData.fromDb(row));
  return sortByDateDesc(notes);
}
