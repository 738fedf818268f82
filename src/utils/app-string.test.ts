import { DateExt } from './date-ext';
import { capitalize, parseDateTime, truncate } from './app-string';

describe('truncate', () => {
  it.each([
    ['', ''],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
    // code units, not letters: the emoji's two halves count as two
    ['😀234567890123456789', '😀234567890123456789'],
  ])('%j -> %j', (text, expected) => {
    expect(truncate(text)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it('reads a local date-time without a zone', () => {
    expect(parseDateTime('2025-03-04T05:06:07.000')).toEqual(new Date(2025, 2, 4, 5, 6, 7));
  });

  it('reads a UTC date-time as that instant', () => {
    expect(parseDateTime('2025-03-30T01:30:00Z')?.toISOString()).toBe('2025-03-30T01:30:00.000Z');
  });

  it.each(['', 'yesterday', '2025-13-01', '04/03/2025'])('gives null for %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('DateExt.string', () => {
  const date = new Date(2025, 2, 4, 5, 6, 7);

  it.each([
    [undefined, '04/03/2025'],
    ['HH:mm dd/MM/yyyy', '05:06 04/03/2025'],
    ['MMM dd, yyyy - HH:mm', 'Mar 04, 2025 - 05:06'],
  ])('pattern %j -> %j', (pattern, expected) => {
    expect(DateExt.string(date, pattern ? { pattern } : {})).toBe(expected);
  });

  it('gives null when the date cannot be formatted', () => {
    expect(DateExt.string(new Date(Number.NaN))).toBeNull();
  });
});

describe('capitalize', () => {
  it.each([
    ['today', 'Today'],
    ['Today', 'Today'],
    ['ñandú', 'Ñandú'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
