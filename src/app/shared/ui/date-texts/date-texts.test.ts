/*
 * Pins dateText for all three kinds under the 'id' locale: a bare date shows no time, and
 * unreadable or null input gives ''.
 */
import { dateText } from './date-texts';

describe('date texts', () => {
  it.each([
    ['2024-03-12 19:30:00', 'day', '12 Mar 2024'],
    ['2024-03-12 19:30:00', 'dayTime', '12 Mar 2024, 19:30'],
    ['2024-03-12', 'dayTime', '12 Mar 2024'],
    ['2024-03-12 07:05:09', 'full', '12 Maret 2024, 07:05:09'],
    ['2024-03-12 19:05:09', 'full', '12 Maret 2024, 19:05:09'],
    ['not a date', 'day', ''],
    [null, 'dayTime', ''],
  ] as const)('%j as %s', (value, kind, text) => {
    expect(dateText(value, kind, 'id')).toBe(text);
  });
});
