/*
 * Checks how server times are read and how their age is worded in Indonesian. Most cases pass the
 * current instant and the phone's zone explicitly, so the machine's clock and zone do not matter;
 * the pipe accepts neither, so its test freezes the clock.
 */
import { TimeAgoPipe, parseServerTime, timeAgo } from './time-ago.pipe';

/** An instant given as a wall-clock time in UTC+7. */
function jakarta(text: string): Date {
  // "2024-05-15 10:00:00" becomes "2024-05-15T10:00:00+07:00", which is 03:00 UTC.
  return new Date(text.replace(' ', 'T') + '+07:00');
}

describe('timeAgo', () => {
  const tenAm = jakarta('2024-05-15 10:00:00');

  // For the month case only the month field differs, which weighs a full average month, so it
  // reads "1 bulan lalu" although 30 days are slightly less than that.
  it.each([
    ['same second', '2024-05-15 10:00:00', '0 detik lalu'],
    ['59 seconds', '2024-05-15 09:59:01', '59 detik lalu'],
    ['61 seconds', '2024-05-15 09:58:59', '1 menit lalu'],
    ['just under an hour', '2024-05-15 09:00:01', '59 menit lalu'],
    ['one second short of a day', '2024-05-14 10:00:01', '23 jam lalu'],
    ['a day', '2024-05-14 10:00:00', '1 hari lalu'],
    ['same day and time a month earlier', '2024-04-15 10:00:00', '1 bulan lalu'],
    ['same date and time a year earlier', '2023-05-15 10:00:00', '1 tahun lalu'],
    ['three years', '2021-01-01 00:00:00', '3 tahun lalu'],
    ['five seconds ahead', '2024-05-15 10:00:05', 'saat ini'],
    ['ISO form with T', '2024-05-15T09:58:59', '1 menit lalu'],
  ])('phone in UTC+7 at 10:00:00, %s', (_, serverTime, expected) => {
    expect(timeAgo(serverTime, tenAm, 'Asia/Jakarta')).toBe(expected);
  });

  // Leap day: one month (2629746 s) minus 28 days, 23 hours and 59 minutes leaves 124206 s, which
  // is "1 hari lalu". New year: one year minus 11 months, 30 days and 23 hours is already below
  // zero, hence "saat ini".
  it.each([
    // Field arithmetic, not true distance: these are a minute and twenty seconds apart.
    ['leap day into March', '2024-03-01 00:00:30', '2024-02-29 23:59:30', '1 hari lalu'],
    ['new year', '2025-01-01 00:00:10', '2024-12-31 23:59:50', 'saat ini'],
  ])('across a boundary: %s', (_, now, serverTime, expected) => {
    expect(timeAgo(serverTime, jakarta(now), 'Asia/Jakarta')).toBe(expected);
  });

  it.each(['Europe/London', 'America/New_York', 'Asia/Tokyo', 'UTC'])(
    'reads the server time as UTC+7 on a phone in %s',
    (zone) => {
      // Reading the text in the phone's own zone instead would shift this result by hours.
      expect(timeAgo('2024-05-15 09:58:59', tenAm, zone)).toBe('1 menit lalu');
      expect(timeAgo('2024-05-15 07:00:00', tenAm, zone)).toBe('3 jam lalu');
    },
  );

  it('counts whole seconds of the phone clock', () => {
    const late = new Date(tenAm.getTime() + 999);
    expect(timeAgo('2024-05-15 10:00:00', late, 'Asia/Jakarta')).toBe('0 detik lalu');
  });

  // 30 February and 25:00 fit the pattern but roll over to another day, so they are refused;
  // "2024-05-15" has no time part, and 42 is not a string.
  it.each([null, undefined, '', 'kemarin', '2024-05-15', '2024-02-30 10:00:00', '2024-05-15 25:00:00', 42])(
    'gives an empty text for an unreadable time %j',
    (serverTime) => {
      expect(timeAgo(serverTime, tenAm, 'Asia/Jakarta')).toBe('');
      expect(parseServerTime(serverTime)).toBeNull();
    },
  );

  it('the pipe reads the phone clock', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(tenAm);
      expect(new TimeAgoPipe().transform('2024-05-15 09:58:59')).toBe('1 menit lalu');
    } finally {
      // Restored even when the expectation throws, so the frozen clock cannot leak into another
      // test.
      vi.useRealTimers();
    }
  });
});
