/*
 * Pins when a ticket type counts as sold out and which unit price a quantity gets. Both rules are
 * pure functions, so each row is just input and result.
 */
import { isSoldOut, tierPrice } from './buyable-ticket';
import { PriceOption } from './event-models';

describe('ticket type rules', () => {
  it.each<[string, number, number, boolean]>([
    ['places left', 10, 3, false],
    ['no places left', 10, 0, true],
    ['a negative count', 10, -1, true],
    ['unlimited with a zero count', 0, 0, false],
    ['unlimited with an odd count', 0, -5, false],
  ])('sold out: %s', (_name, quota, quota_available, soldOut) => {
    expect(isSoldOut({ quota, quota_available })).toBe(soldOut);
  });

  const outOfOrder: PriceOption[] = [
    { min_purchase: 5, price: 90000 },
    { min_purchase: 2, price: 95000 },
  ];
  // Six tickets reach both tiers: the walk sets 90000, then 95000, and the last one stays. The
  // reversed row copies the array first, because `reverse()` works in place and would reorder the
  // list the other rows share.
  it.each<[string, PriceOption[] | null | undefined, number, number]>([
    ['no tiers', undefined, 6, 100000],
    ['an empty list', [], 6, 100000],
    ['below every tier', outOfOrder, 1, 100000],
    ['the last match in list order wins, not the largest minimum', outOfOrder, 6, 95000],
    ['only the second tier reached', outOfOrder, 2, 95000],
    ['in rising order the largest reached', [...outOfOrder].reverse(), 6, 90000],
    ['zero tickets meet no tier of one', [{ min_purchase: 1, price: 80000 }], 0, 100000],
  ])('tier price: %s', (_name, price_option, quantity, price) => {
    expect(tierPrice({ price: 100000, price_option }, quantity)).toBe(price);
  });
});
