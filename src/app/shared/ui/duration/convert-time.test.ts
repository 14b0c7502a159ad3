/*
 * Checks convertTime by table: 3725 splits into 1 hour, 2 minutes and 5 seconds, 59.9 loses its
 * fraction, and missing, NaN or negative input reads 00:00.
 */
import { convertTime } from './convert-time';

describe('convertTime', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [65, '01:05'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    ['90', '01:30'],
    [undefined, '00:00'],
    [null, '00:00'],
    [Number.NaN, '00:00'],
    [-5, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(convertTime(seconds)).toBe(text);
  });
});
