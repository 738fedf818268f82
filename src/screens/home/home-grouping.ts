import { tr } from '@/common/localization';
import { DataItem, DateHeader, type ListItem } from '@/models/list-item';
import { capitalize } from '@/utils/app-string';

import type { HomeData } from './home-data';

/** Local midnight of the day a time falls on. */
export function startOfLocalDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The key of a day group: local midnight in milliseconds. */
export function dayKey(day: Date): number {
  return startOfLocalDay(day).getTime();
}

/**
 * The day groups of a list: local midnight of each note's last update (in
 * milliseconds) to that day's notes, latest update first.
 */
export function groupByDate(notes: readonly HomeData[]): Map<number, HomeData[]> {
  const groups = new Map<number, HomeData[]>();
  // Notes mostly arrive in day runs; remember the last day's bounds to skip the date maths.
  let dayStart = Number.POSITIVE_INFINITY;
  let dayEnd = Number.NEGATIVE_INFINITY;
  let current: HomeData[] = [];
  for (const note of notes) {
    const time = note.data.updatedAt.getTime();
    if (time < dayStart || time >= dayEnd) {
      const start = startOfLocalDay(note.data.updatedAt);
      dayStart = start.getTime();
      dayEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1).getTime();
      let group = groups.get(dayStart);
      if (!group) {
        group = [];
        groups.set(dayStart, group);
      }
      current = group;
    }
    current.push(note);
  }
  for (const group of groups.values()) {
    if (group.length > 1) group.sort(byUpdatedDesc);
  }
  return groups;
}

function byUpdatedDesc(a: HomeData, b: HomeData): number {
  return b.data.updatedAt.getTime() - a.data.updatedAt.getTime();
}

/**
 * The rows of the home list: the days latest first, each as a heading followed,
 * unless the day is collapsed, by its notes (the first marked as such).
 */
export function buildListRows(
  notes: readonly HomeData[],
  expandedGroups: ReadonlyMap<number, boolean>,
): ListItem<HomeData>[] {
  const groups = groupByDate(notes);
  const days = [...groups.keys()].sort((a, b) => b - a);
  const rows: ListItem<HomeData>[] = [];
  for (const day of days) {
    rows.push(new DateHeader(new Date(day)));
    if (expandedGroups.get(day) === false) continue;
    const group = groups.get(day)!;
    group.forEach((note, index) => rows.push(new DataItem(note, index === 0)));
  }
  return rows;
}

/** The heading of a day: "Today", "Yesterday" (the calendar day before), else dd/MM/yyyy. */
export function formatDateHeader(day: Date, now: Date = new Date()): string {
  const today = startOfLocalDay(now);
  // The calendar day before, also across a daylight-saving change (that day may last 23 or 25 hours).
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const key = dayKey(day);
  if (key === today.getTime()) return capitalize(tr('today'));
  if (key === yesterday.getTime()) return tr('yesterday');
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getFullYear()}`;
}
