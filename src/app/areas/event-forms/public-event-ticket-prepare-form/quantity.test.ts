/*
 * Checks the arithmetic of the quantity field and the purchase line on plain objects, without a
 * page. The tables cover the steps up and down, typed text, and the choice of the number available
 * to the member.
 */
import { BuyableTicket } from '../../../core/event-models';
import { addTicket, purchaseLine, reduceTicket, typedQuantity } from './quantity';

const limited = { quota: 10, quota_available: 3 };
/**
 * A quota of 0 means no limit, so the 0 places left must not stop the "+".
 */
const unlimited = { quota: 0, quota_available: 0 };

describe('quantity controls', () => {
  // The numbers are the quantity before, after "+" and after "-". With 3 places left, a typed 8
  // becomes 3 either way: "-" cuts back first and does not give 7.
  it.each<[string, typeof limited, number, number, number]>([
    ['limited, below the places', limited, 1, 2, 0],
    ['limited, at the places', limited, 3, 3, 2],
    ['limited, a typed excess is cut back', limited, 8, 3, 3],
    ['limited, from 0', limited, 0, 1, 0],
    ['unlimited grows without bound', unlimited, 250, 251, 249],
    ['unlimited, 0 stays 0 on "-"', unlimited, 0, 1, 0],
  ])('%s', (_name, ticket, quantity, afterPlus, afterMinus) => {
    expect(addTicket(ticket, quantity)).toBe(afterPlus);
    expect(reduceTicket(ticket, quantity)).toBe(afterMinus);
  });

  // Other characters are dropped before the number is read, so "1e3" is 13 and not 1000.
  it.each<[string, number]>([
    ['', 0],
    ['7', 7],
    ['007', 7],
    ['12', 12],
    ['1e3', 13],
  ])('typed %j is %d, without a limit', (text, quantity) => {
    expect(typedQuantity(text)).toBe(quantity);
  });

  // The second row has 5 places left but an allocation of 2, and the line must carry the 2.
  it.each<[string, Partial<BuyableTicket>, object]>([
    [
      'an open type carries its places',
      { register: 0, quota: 10, quota_available: 3, allocation_available: 1 },
      { quota: 10, quota_available: 3 },
    ],
    [
      'a type for registered members carries the allocation',
      { register: 1, quota: 20, quota_available: 5, allocation_available: 2 },
      { quota: 20, quota_available: 2 },
    ],
    [
      'missing numbers are 0',
      { register: 1, quota: undefined as never, allocation_available: null },
      { quota: 0, quota_available: 0 },
    ],
  ])('the purchase line: %s', (_name, ticket, expected) => {
    expect(purchaseLine({ id: 15, name: 'x', price: 1, ...ticket } as BuyableTicket)).toEqual({
      id: 15,
      value: 0,
      ...expected,
    });
  });
});
