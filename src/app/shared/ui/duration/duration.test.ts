/*
 * Checks convertTime and monthName by table, each row pairing an input with the exact text
 * expected.
 */
import { convertTime } from './convert-time';
import { monthName } from './month-names';

describe('convertTime', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '00:00'],
    [59.9, '00:59'],
    [65, '01:05'],
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    ['125', '02:05'],
    [null, '00:00'],
    [undefined, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%j seconds show as %s', (seconds, text) => {
    expect(convertTime(seconds)).toBe(text);
  });
});

describe('monthName', () => {
  // Only a missing month falls back to January. 0 is a given value outside 1 to 12, so it yields
  // '', and '06' becomes 6 through Number.
  it.each<[number | string | null | undefined, string]>([
    [1, 'Januari'],
    [6, 'Juni'],
    ['06', 'Juni'],
    [12, 'Desember'],
    [undefined, 'Januari'],
    [null, 'Januari'],
    [0, ''],
    [13, ''],
    ['x', ''],
    [6.5, ''],
  ])('month %j is %j', (month, name) => {
    expect(monthName(month)).toBe(name);
  });
});
