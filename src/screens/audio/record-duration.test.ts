/*
 * Pins how seconds read as a clock: hours appear from 3600 on and may exceed two digits.
 */
import { formatDuration } from './record-duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [7 * 60 + 5, '07:05'],
    [59 * 60 + 59, '59:59'],
    [3600, '01:00:00'],
    [3600 + 61, '01:01:01'],
    [100 * 3600, '100:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
