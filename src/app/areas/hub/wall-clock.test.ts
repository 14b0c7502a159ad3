/*
 * Checks that backend date texts are formatted with the clock time they contain, and that
 * unreadable values give an empty text.
 */
import { registerLocaleData } from '@angular/common';
import localeId from '@angular/common/locales/id';
import { formatWallClock } from './wall-clock';

// Angular's formatDate throws for a locale whose data is not registered; this data also supplies
// month names such as "Des" and "Februari".
registerLocaleData(localeId);

describe('formatWallClock', () => {
  // "hh" counts from 1 to 12, so 14:30 gives 02:30 and 00:15 gives 12:15.
  it.each([
    ['afternoon on the 12-hour clock', '2026-12-01 14:30:00', 'hh:mm', '02:30'],
    ['morning', '2026-12-10 09:05:00', 'hh:mm', '09:05'],
    ['just after midnight', '2026-12-20 00:15:00', 'hh:mm', '12:15'],
    ['seconds kept', '2026-12-20 13:05:09', 'hh:mm:ss', '01:05:09'],
    ['midnight with seconds', '2026-12-20 00:30:00', 'hh:mm:ss', '12:30:00'],
    ['24-hour clock', '2026-12-20 00:30:00', 'HH:mm', '00:30'],
    ['short month', '2026-12-01 14:30:00', 'dd MMM yyyy', '01 Des 2026'],
    ['full month and time', '2027-02-05 23:59:58', 'dd MMMM yyyy, hh:mm:ss', '05 Februari 2027, 11:59:58'],
    ['a date alone', '2027-02-05', 'dd MMM yyyy', '05 Feb 2027'],
    ['ISO form with T', '2027-02-05T08:00:00', 'HH:mm', '08:00'],
  ])('%s', (_name, text, pattern, expected) => {
    expect(formatWallClock(text, pattern, 'id')).toBe(expected);
  });

  // 30 February has the right shape but no such day; a plain Date would roll it over to 2 March.
  // The number 42 fails earlier, as it is not a text.
  it.each([null, undefined, '', 'kemarin', '2026-02-30 10:00:00', '2026-05-15 25:00:00', 42])(
    'gives an empty text for %j',
    (text) => {
      expect(formatWallClock(text, 'dd MMM yyyy', 'id')).toBe('');
    },
  );
});
