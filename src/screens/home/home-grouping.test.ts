/*
 * Checks how notes are grouped by local day, flattened into headed rows and dated, and how a
 * stored row becomes a note or a map. Specs pass through noteRow and HomeData.fromDb, so the
 * grouping reads the same fields as it does for the home list. Times carry no offset and are
 * therefore local to the machine; the daylight-saving cases meet a real clock change only in a
 * zone that has one on those dates.
 */
import { FileType } from '@/models/file-type';
import { noteRow, type NoteSpec } from '@test/home/note-rows';

import { HomeData } from './home-data';
import { buildListRows, formatDateHeader, groupByDate } from './home-grouping';

/**
 * Ids follow the position in the list, starting at 1.
 */
function notes(specs: NoteSpec[]): HomeData[] {
  return specs.map((spec, index) => HomeData.fromDb(noteRow(index + 1, spec)));
}

/**
 * With a time and no offset the text parses as local time, matching dayKey; a bare date would
 * parse as UTC midnight.
 */
const day = (text: string) => new Date(`${text}T00:00`).getTime();

describe('groupByDate', () => {
  it('keys each note by the local day of its last update, latest update first within a day', () => {
    const groups = groupByDate(
      notes([
        { title: 'a', createdAt: '2025-03-05T08:00', updatedAt: '2025-03-05T08:00' },
        { title: 'b', createdAt: '2025-03-01T08:00', updatedAt: '2025-03-05T23:59' },
        { title: 'c', createdAt: '2025-03-04T10:00', updatedAt: '2025-03-04T00:00' },
        { title: 'd', createdAt: '2025-03-05T09:00', updatedAt: '2025-03-05T00:00' },
      ]),
    );
    // The map keeps insertion order: 'a' opens 5 March, 'c' opens 4 March, and 'd' then finds the
    // existing group of the 5th.
    expect([...groups.keys()]).toEqual([day('2025-03-05'), day('2025-03-04')]);
    expect(groups.get(day('2025-03-05'))!.map((n) => n.data.title)).toEqual(['b', 'a', 'd']);
  });

  it('puts the hours around a daylight-saving change on their own calendar days', () => {
    // Where 30 March lasts 23 hours, a day end of midnight plus 24 hours would fall at 01:00 on
    // the 31st and pull 'next' (00:30) into the wrong group.
    const groups = groupByDate(
      notes([
        { title: 'before', createdAt: '2025-03-30T01:30' },
        { title: 'after', createdAt: '2025-03-30T23:30' },
        { title: 'next', createdAt: '2025-03-31T00:30' },
        { title: 'autumn', createdAt: '2025-10-26T02:30' },
      ]),
    );
    expect(groups.get(day('2025-03-30'))!.map((n) => n.data.title)).toEqual(['after', 'before']);
    expect(groups.get(day('2025-03-31'))!.map((n) => n.data.title)).toEqual(['next']);
    expect(groups.get(day('2025-10-26'))!.map((n) => n.data.title)).toEqual(['autumn']);
  });
});

describe('buildListRows', () => {
  const list = notes([
    { title: 'old', createdAt: '2025-03-01T10:00' },
    { title: 'new 1', createdAt: '2025-03-05T10:00' },
    { title: 'new 2', createdAt: '2025-03-05T11:00' },
  ]);

  it('lists the days latest first, each heading followed by its notes; only the first of a day is marked', () => {
    // A day missing from the map counts as expanded.
    const rows = buildListRows(list, new Map());
    expect(
      rows.map((row) => (row.kind === 'date' ? `# ${row.date.getDate()}` : `${row.data.data.title} ${row.isFirst}`)),
    ).toEqual(['# 5', 'new 2 true', 'new 1 false', '# 1', 'old true']);
  });

  it('keeps only the heading of a collapsed day', () => {
    const rows = buildListRows(list, new Map([[day('2025-03-05'), false]]));
    expect(rows.map((row) => row.kind)).toEqual(['date', 'date', 'data']);
  });
});

describe('formatDateHeader', () => {
  const now = new Date('2025-03-30T12:00'); // the day clocks go forward in Berlin

  it.each([
    ['today', '2025-03-30T00:00', 'Today'],
    ['the calendar day before, across the clock change', '2025-03-29T00:00', 'yesterday'],
    ['an older day', '2025-03-05T00:00', '05/03/2025'],
    ['a day of another year', '2024-12-01T00:00', '01/12/2024'],
  ])('%s', (_case, text, expected) => {
    expect(formatDateHeader(new Date(text), now)).toBe(expected);
  });

  it.each([
    ['after the spring change, when the day before lasted 23 hours', '2025-03-30T00:00', '2025-03-31T00:10'],
    ['after the autumn change, when the day before lasted 25 hours', '2025-10-26T00:00', '2025-10-27T00:10'],
  ])('reads yesterday %s', (_case, day, at) => {
    // In spring, 24 hours before 31 March 00:10 is 29 March 23:10, so yesterday has to come from
    // calendar fields.
    expect(formatDateHeader(new Date(day), new Date(at))).toBe('yesterday');
  });

  it('gives a note as a map with its row under "data"', () => {
    const row = noteRow(4, { title: 'Talk', type: FileType.record, createdAt: '2025-03-01T10:00' });
    const json = HomeData.fromDb(row).copyWith({ selected: true }).toJson();
    // The key order needs its own check because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['id', 'data', 'type', 'selected']);
    expect(json).toEqual({ id: 4, data: row.toJson(), type: 'record', selected: true });
    expect(json.data.createdAt).toBe(new Date('2025-03-01T10:00').getTime());
  });

  it('lists a note of unknown type as a link', () => {
    expect(HomeData.fromDb(noteRow(1, { title: 'x', type: 'Audio', createdAt: '2025-03-01T10:00' })).type).toBe(
      FileType.link,
    );
  });
});
