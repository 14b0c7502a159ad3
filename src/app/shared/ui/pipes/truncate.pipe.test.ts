/*
 * Checks that a text over the limit is cut and given a trail, while others pass unchanged. The
 * trail comes on top of the limit, so a result can be longer than the limit itself.
 */
import { TruncatePipe, truncate } from './truncate.pipe';

describe('truncate', () => {
  const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

  // Each emoji takes two 16-bit units, so the pair has length 4, and a cut at 3 keeps only the
  // first half of the second one.
  it.each<[string, string | null | undefined, (number | string)[] | undefined, string]>([
    ['26 units at 25', chars(26), [25], chars(25) + '...'],
    ['30 units at 25 gives 28 units', chars(30), [25], chars(25) + '...'],
    ['exactly 25 units at 25', chars(25), [25], chars(25)],
    ['shorter than the limit', 'Budi', [25], 'Budi'],
    ['empty text', '', [25], ''],
    ['missing text', null, [25], ''],
    ['undefined text', undefined, [25], ''],
    ['a limit given as text', chars(20), ['15'], chars(15) + '...'],
    ['no limit: 20', chars(21), [], chars(20) + '...'],
    ['no argument: 20', chars(20), undefined, chars(20)],
    ['an own trail', chars(10), [4, ' →'], 'abcd →'],
    ['an empty trail', chars(10), [4, ''], 'abcd'],
    ['16-bit units, so a pair can split', '😀😀', [3], '😀\uD83D...'],
  ])('%s', (_, text, args, expected) => {
    expect(new TruncatePipe().transform(text, args)).toBe(expected);
  });

  // `parseInt` gives NaN here, and no length is greater than NaN.
  it('a limit that is not a number leaves the text whole', () => {
    expect(truncate(chars(30), ['banyak'])).toBe(chars(30));
  });
});
