import type { CalendarDay, WallClock } from './wall-clock';

/** The reminder channel's identifier. */
export const REMINDER_CHANNEL_ID = 'daily_reminder_id';

/** Reminders go out up to and including this day; day 0 is the day the app was installed. */
export const LAST_REMINDER_DAY = 7;
const MAIN_HOUR = 8;
const EXTRA_HOUR = 17;
const EXTRA_DAYS: ReadonlySet<number> = new Set([2, 3, 5, 6, 7]);
const DAY_MS = 24 * 60 * 60 * 1000;

interface ReminderText {
  title: string;
  message: string;
}

/** The texts of days 1 to 7, at positions 0 to 6. */
const mainTexts: readonly ReminderText[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  title: `title_notify_day${day}`,
  message: `message_notify_day${day}`,
}));

/** The extra texts; days 1 and 4 have none. Day N sits at position N - 1, as in the main list. */
const extraTexts: readonly (ReminderText | undefined)[] = [1, 2, 3, 4, 5, 6, 7].map((day) =>
  EXTRA_DAYS.has(day)
    ? { title: `title_extra_notify_day${day}`, message: `message_extra_notify_day${day}` }
    : undefined,
);

/**
 * The translated headline (`isTitle`) or message of a reminder text; "" for a
 * position outside 0..6 or an empty slot of the extra list.
 */
export function getNotificationText(
  position: number,
  isExtra: boolean,
  isTitle: boolean,
  translate: (key: string) => string,
): string {
  if (!Number.isInteger(position) || position < 0 || position >= mainTexts.length) return '';
  const entry = isExtra ? extraTexts[position] : mainTexts[position];
  if (!entry) return '';
  return translate(isTitle ? entry.title : entry.message);
}

/**
 * The text position a reminder of a day offset shows: day N's texts sit at
 * N - 1, and the install day (offset 0) opens with day 1's texts.
 */
export function textPositionOfDay(day: number): number {
  return Math.max(day - 1, 0);
}

/** One reminder to schedule. */
export interface ReminderSlot {
  /** day × 10 for 08:00, day × 10 + 1 for 17:00. */
  id: number;
  day: number;
  isExtra: boolean;
  date: Date;
}

export function reminderId(day: number, isExtra: boolean): number {
  return day * 10 + (isExtra ? 1 : 0);
}

function addDays({ year, month, day }: CalendarDay, days: number): CalendarDay {
  // Date.UTC rolls month and year ends over.
  const rolled = new Date(Date.UTC(year, month, day + days));
  return { year: rolled.getUTCFullYear(), month: rolled.getUTCMonth(), day: rolled.getUTCDate() };
}

/** Whole days from the install to now, truncated toward zero. */
export function daysSinceInstall(installDate: Date, now: Date): number {
  return Math.trunc((now.getTime() - installDate.getTime()) / DAY_MS);
}

/**
 * The first-week reminders still due: 08:00 of every day offset from today's up
 * to 7, and 17:00 of day offsets 2, 3, 5, 6 and 7; times that have passed and
 * identifiers already pending are left out.
 */
export function dueReminders(
  installDate: Date,
  now: Date,
  clock: WallClock,
  pendingIds: ReadonlySet<string>,
): ReminderSlot[] {
  const elapsed = daysSinceInstall(installDate, now);
  if (elapsed > LAST_REMINDER_DAY) return [];
  const installDay = clock.calendarDay(installDate);
  const slots: ReminderSlot[] = [];
  for (let day = Math.max(elapsed, 0); day <= LAST_REMINDER_DAY; day += 1) {
    const calendarDay = addDays(installDay, day);
    const candidates: { isExtra: boolean; hour: number }[] = [{ isExtra: false, hour: MAIN_HOUR }];
    if (EXTRA_DAYS.has(day)) candidates.push({ isExtra: true, hour: EXTRA_HOUR });
    for (const { isExtra, hour } of candidates) {
      const date = clock.at(calendarDay, hour);
      const id = reminderId(day, isExtra);
      if (date.getTime() > now.getTime() && !pendingIds.has(String(id))) slots.push({ id, day, isExtra, date });
    }
  }
  return slots;
}
