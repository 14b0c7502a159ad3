/*
 * Checks the purchase sums and the filtering of stored lines with tables of cases over three
 * sample ticket types. An amount case pairs the event's types with stored lines and states only
 * the result fields it is about.
 */
import { BuyableTicket } from '../../../core/event-models';
import { PurchaseLine } from '../../../core/ticket-models';
import { storedLines, ticketAmount } from './ticket-amount';

/**
 * The order of the tiers matters to the expected numbers: six tickets meet both minimums and are
 * expected at 6 × 95000 = 570000, the price of the entry listed last.
 */
const group = {
  id: 15,
  name: 'Paket Grup',
  price: 100000,
  price_option: [
    { min_purchase: 5, price: 90000 },
    { min_purchase: 2, price: 95000 },
  ],
} as BuyableTicket;
const free = { id: 17, name: 'Gratis', price: 0 } as BuyableTicket;
const regular = { id: 11, name: 'Reguler', price: 150000 } as BuyableTicket;
/**
 * The quotas can stay 0 because the sum reads only the id and the value of a line.
 */
const line = (id: number, value: number): PurchaseLine => ({ id, quota: 0, quota_available: 0, value });

describe('ticket payment amount', () => {
  it.each<[string, BuyableTicket[], PurchaseLine[], object]>([
    [
      'six at out-of-order tiers',
      [group],
      [line(15, 6)],
      { jumlah: 6, price: 570000, nameTicket: 'Paket Grup', matched: true },
    ],
    ['a free type matches at 0', [free], [line(17, 2)], { jumlah: 2, price: 0, matched: true }],
    [
      'a line of no type of the event counts for nothing',
      [regular],
      [line(99, 3)],
      { jumlah: 0, price: 0, matched: false },
    ],
    [
      'several types: the last in the event list names it',
      [group, regular],
      [line(11, 1), line(15, 2)],
      { jumlah: 3, price: 340000, nameTicket: 'Reguler' },
    ],
    ['no event types', [], [line(15, 6)], { price: 0, matched: false }],
  ])('%s', (_name, tickets, lines, expected) => {
    // toMatchObject ignores fields that a case leaves out. The mixed case adds 1 × 150000 and 2 ×
    // 95000 to 340000.
    expect(ticketAmount(tickets, lines)).toMatchObject(expected);
  });

  it.each<[unknown, number]>([
    [null, 0],
    ['x', 0],
    [{ id: 1 }, 0],
    [[null, line(15, 1)], 1],
  ])('stored lines %j', (value, count) => {
    // Null, a text and a plain object give no lines; in a real list the null entry is dropped and
    // the line beside it stays.
    expect(storedLines(value)).toHaveLength(count);
  });
});
