/*
 * Checks how a typed amount is regrouped with commas and how the commas are taken out again.
 */
import { changeThousandSeparator, cleanThousandSeparator } from './typed-amount';

describe('typed amounts', () => {
  // The 20-digit case lies beyond the safe integers, so it is grouped as text; as a number it
  // would lose its last digits.
  it.each([
    ['1250000', '1,250,000'],
    ['1,250,0001', '12,500,001'],
    // Deleting a digit inside a grouped amount keeps every digit left.
    ['1,34', '134'],
    ['1,23', '123'],
    ['12.', '12'],
    ['12.5', '12'],
    ['12abc', '12'],
    ['abc', ''],
    ['  42', '42'],
    ['-1000', '-1,000'],
    ['', ''],
    ['0', '0'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('%j shows as %j', (typed, shown) => {
    expect(changeThousandSeparator(typed)).toBe(shown);
  });

  it('sends the digits without grouping', () => {
    expect(cleanThousandSeparator('1,250,000')).toBe('1250000');
  });
});
