/** A calendar day: month from 0 (January), day of the month from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Wall-clock times in one time zone. */
export interface WallClock {
  /** The IANA zone, or undefined for the device's own local clock. */
  readonly zone: string | undefined;
  /** The calendar day an instant falls on. */
  calendarDay(instant: Date): CalendarDay;
  /** The instant of a wall-clock time; days past the month's end roll over. */
  at(day: CalendarDay, hour: number, minute?: number): Date;
}

/** The device's local clock (the engine's own zone). */
export function localWallClock(): WallClock {
  return {
    zone: undefined,
    calendarDay: (instant) => ({ year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() }),
    at: ({ year, month, day }, hour, minute = 0) => new Date(year, month, day, hour, minute, 0, 0),
  };
}

/** The clock of an IANA zone; fails with a RangeError for a zone the engine does not know. */
export function zoneWallClock(zone: string): WallClock {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  function fields(instant: number): Record<string, number> {
    const result: Record<string, number> = {};
    for (const part of format.formatToParts(new Date(instant))) {
      if (part.type !== 'literal') result[part.type] = Number(part.value);
    }
    return result;
  }

  /** How far the zone's wall clock is ahead of UTC at an instant, in ms. */
  function offset(instant: number): number {
    const f = fields(instant);
    const wall = Date.UTC(f.year!, f.month! - 1, f.day!, f.hour! % 24, f.minute!, f.second!);
    return wall - Math.floor(instant / 1000) * 1000;
  }

  return {
    zone,
    calendarDay(instant) {
      const f = fields(instant.getTime());
      return { year: f.year!, month: f.month! - 1, day: f.day! };
    },
    at({ year, month, day }, hour, minute = 0) {
      const wall = Date.UTC(year, month, day, hour, minute, 0, 0);
      // The offset at the wall time read as UTC is a first guess; once more settles a change of offset.
      let instant = wall - offset(wall);
      const settled = wall - offset(instant);
      if (settled !== instant) instant = settled;
      return new Date(instant);
    },
  };
}
