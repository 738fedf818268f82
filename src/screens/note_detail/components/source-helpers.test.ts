/*
 * Checks the pure helpers behind the source views with tables of input and expected output:
 * playback times, skips and speeds, the source file's path, size and date texts, and the zoom
 * range of a picture. Nothing is rendered and no file is read, so a failing row points straight at
 * one calculation.
 */
import { FileType } from '@/models/file-type';
import { zoomLimits } from '@/platform/zoomable-image';
import { noteFixture } from '@test/note-fixture';

import { formatDuration, nextSpeed, skipBackwardTarget, skipForwardTarget, speedLabel } from './audio-times';
import { sizeText, sourceFilePath, updateTimeText } from './source-file';

const note = (fields: { path?: string; fileName?: string }) => noteFixture({ type: FileType.audio, ...fields });

describe('time texts', () => {
  // Fractions of a second are dropped, not rounded: 3_723_999 ms is 1 h 2 min 3.999 s and shows
  // 01:02:03. The hours appear from 3_600_000 ms on.
  it.each([
    [0, '00:00'],
    [187_000, '03:07'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_999, '01:02:03'],
    [36_000_000 + 7_000, '10:00:07'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('skips', () => {
  // A skip goes back 5_000 ms and stops at the start, so 3_000 gives 0 and not -2_000.
  it.each([
    [3_000, 0],
    [5_000, 0],
    [12_500, 7_500],
  ])('back from %d ms goes to %d ms', (position, target) => {
    expect(skipBackwardTarget(position)).toBe(target);
  });

  // Forward is capped at the duration: 56_000 + 5_000 would be 61_000, so the target is 60_000.
  // With a duration of 0 the position stays at 0.
  it.each([
    [10_000, 60_000, 15_000],
    [56_000, 60_000, 60_000],
    [55_000, 60_000, 60_000],
    [0, 0, 0],
  ])('forward from %d ms of %d ms goes to %d ms', (position, duration, target) => {
    expect(skipForwardTarget(position, duration)).toBe(target);
  });
});

describe('speed', () => {
  it('cycles from 1.0x through 2.0x back to 0.5x', () => {
    const labels: string[] = [];
    let speed = 1.0;
    for (let tap = 0; tap < 5; tap++) {
      speed = nextSpeed(speed);
      labels.push(speedLabel(speed));
    }
    expect(labels).toEqual(['1.25x', '1.5x', '2.0x', '0.5x', '0.75x']);
    expect(speedLabel(1)).toBe('1.0x');
  });
});

describe('source file', () => {
  it('is the last segment of the path, else the file name, in the documents folder', () => {
    // The path wins over the file name, and only its last segment survives: the old folder is
    // replaced by the given one.
    expect(sourceFilePath('/docs', note({ path: '/old/place/c.m4a', fileName: 'x.m4a' }))).toBe('/docs/c.m4a');
    expect(sourceFilePath('/docs', note({ fileName: 'x.m4a' }))).toBe('/docs/x.m4a');
    expect(sourceFilePath('/docs', undefined)).toBe('/docs/');
  });

  // Bytes are divided by 1000 and rounded to two decimals, so 2_345_678 becomes 2345.678 and then
  // 2345.68.
  it.each([
    [999, '1.00 KB'],
    [1000, '1.00 KB'],
    [2_345_678, '2345.68 KB'],
    [null, '0.00 KB'],
    [0, '0.00 KB'],
  ])('size %p shows as %s', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it.each([
    ['2025-03-05T14:07:00.000', 'dd/MM/yyyy', '05/03/2025'],
    ['2025-03-05T14:07:00.000', 'MMM dd, yyyy - HH:mm', 'Mar 05, 2025 - 14:07'],
    ['', 'dd/MM/yyyy', ''],
    ['yesterday', 'dd/MM/yyyy', ''],
  ])('update time %j in %s is %j', (updatedAt, pattern, text) => {
    expect(updateTimeText(updatedAt, pattern)).toBe(text);
  });
});

describe('zoom range', () => {
  it('runs from the whole picture to twice the covering scale', () => {
    // A wide picture in a tall view: fitted by width, covering by height.
    const { min, max } = zoomLimits({ width: 400, height: 800 }, { width: 2000, height: 1000 });
    expect(min).toBe(1);
    // fit 0.2, cover 0.8: twice the cover is 8 times the fitted picture.
    expect(max).toBeCloseTo(8);
    // A square picture in a square view has the same fitting and covering scale, 4 here, so the
    // range ends at twice the fitted picture.
    expect(zoomLimits({ width: 400, height: 400 }, { width: 100, height: 100 }).max).toBeCloseTo(2);
  });
});
