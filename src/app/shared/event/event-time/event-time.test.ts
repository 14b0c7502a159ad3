/*
 * Pins how backend date-time texts are read and written: clock times for home and abroad, part
 * labels, long dates and the wall-clock parsing beneath them. Most cases go through formatTime,
 * which relies on wallClock, so a change in the parser shows up in both groups.
 */
import { formatTime, longDate, typeLabel, wallClock } from './event-time';
import { EventTimePipe } from './event-time.pipe';

describe('formatTime', () => {
  // Midnight and noon are the edges of the 12-hour clock: hours 0 and 12 both leave remainder 0
  // and are written as 12, with AM below hour 12 and PM from it on. 13:30 leaves 1, padded to
  // "01:30 PM".
  it.each<[string, string | null | undefined, string]>([
    ['2024-05-15 19:05:00', 'dalam_negeri', '19:05'],
    ['2024-05-15 13:30:00', 'dalam_negeri', '13:30'],
    ['2024-05-15 00:05:00', 'dalam_negeri', '00:05'],
    ['2024-05-15 13:30:00', null, '13:30'],
    ['2024-05-15 13:30:00', undefined, '13:30'],
    ['2024-05-15 00:15:00', 'luar_negeri', '12:15 AM'],
    ['2024-05-15 00:30:00', 'luar_negeri', '12:30 AM'],
    ['2024-05-15 09:05:00', 'luar_negeri', '09:05 AM'],
    ['2024-05-15 11:59:59', 'luar_negeri', '11:59 AM'],
    ['2024-05-15 12:00:00', 'luar_negeri', '12:00 PM'],
    ['2024-05-15 13:30:00', 'luar_negeri', '01:30 PM'],
    ['2024-05-15 23:59:00', 'luar_negeri', '11:59 PM'],
    ['2024-05-15T07:45:00', 'luar_negeri', '07:45 AM'],
  ])('%s (%s) reads %s', (value, country, expected) => {
    expect(formatTime(value, country)).toBe(expected);
  });

  it('is the eventTime pipe of the templates', () => {
    expect(new EventTimePipe().transform('2024-05-15 13:05:00', 'luar_negeri')).toBe('01:05 PM');
  });

  it('takes a date value as its own wall clock', () => {
    // Months count from zero in the Date constructor, so 4 is May.
    expect(formatTime(new Date(2024, 4, 15, 18, 7), 'luar_negeri')).toBe('06:07 PM');
    expect(formatTime(new Date(2024, 4, 15, 18, 7), 'dalam_negeri')).toBe('18:07');
  });

  // The bare date would parse as midnight, so formatTime turns it away beforehand. Hour 24 is out
  // of range, and 30 February rolls over to 1 March, which no longer matches the month in the
  // text.
  it.each([null, undefined, '', 'besok', '2024-05-15', '2024-05-15 24:00:00', '2024-02-30 10:00:00'])(
    'gives an empty text for a missing or unreadable time %j',
    (value) => {
      expect(formatTime(value, 'luar_negeri')).toBe('');
    },
  );
});

describe('event labels and dates', () => {
  // Both values are put in capitals before "_Q7X" is cut out, so the case of the second part's
  // name does not matter.
  it.each([
    ['vip_q7x', 'q7x', 'VIP'],
    ['vip_q7x', 'Q7X', 'VIP'],
    ['vip', null, 'VIP'],
    ['seminar', '', 'SEMINAR'],
  ])('type %s with second part %j is labelled %s', (type, secondary, expected) => {
    expect(typeLabel({ type, type_secondary: secondary })).toBe(expected);
  });

  it('writes the long date in Indonesian', () => {
    expect(longDate('2023-11-14 19:00:00')).toBe('Selasa, 14 November 2023');
    expect(longDate('2023-11-05 00:00:00')).toBe('Minggu, 5 November 2023');
    expect(longDate(null)).toBe('');
  });

  it('reads the backend text without moving it to another zone', () => {
    const date = wallClock('2024-12-31 23:30:00');
    // The local getters give back the numbers of the text in whatever zone the test runs; month 11
    // is December.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 11, 31, 23,
    ]);
  });

  it('refuses a bare date where a clock time is required, and a year the date type would move', () => {
    expect(wallClock('2024-12-31', { timeRequired: true })).toBeNull();
    expect(wallClock('2024-12-31 08:00', { timeRequired: true })?.getHours()).toBe(8);
    // The Date constructor takes year 50 as 1950, which differs from the year in the text, so the
    // result is null.
    expect(wallClock('0050-01-01 08:00:00')).toBeNull();
  });
});
