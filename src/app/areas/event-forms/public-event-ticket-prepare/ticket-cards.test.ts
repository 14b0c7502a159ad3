/*
 * Checks the rules of the ticket chooser: where a card leads, which badge it carries, when the
 * allocation line shows and how the schedule reads. The helpers build an event in one of three
 * registration states and a ticket type with a few fields changed, so a row names only what
 * matters to its rule. The last test feeds in malformed ticket types.
 */
import { BuyableTicket, Event } from '../../../core/event-models';
import { chooserSchedule, goRouter, showsAllocation, ticketBadge, ticketCards } from './ticket-cards';

/**
 * By default an open, limited type with 3 of 10 places left, which leads to the form without a
 * badge.
 */
const type = (extra: Partial<BuyableTicket>): BuyableTicket => ({
  id: 15,
  name: 'Tiket',
  register: 0,
  quota: 10,
  quota_available: 3,
  price: 100,
  ...extra,
});
const event = (registration: Event['my_registration']): Event =>
  ({ id: 1, name: 'E', date: '2027-01-05 09:00:00', my_registration: registration }) as Event;
/**
 * Not registered, registered but not yet approved, and approved. The last two differ only in
 * `approved_at`.
 */
const none = event(null);
const waiting = event({ approved_at: null });
const approved = event({ approved_at: '2026-12-01 10:00:00' });

describe('ticket cards', () => {
  // The chooser's own address as target means that the card leads nowhere: the type is sold out,
  // or the registration still waits for approval. The order matters in the first row, where a
  // sold-out type must not send the member to register.
  it.each<[string, Event, Partial<BuyableTicket>, string, string | null]>([
    [
      'sold out comes before the registration',
      none,
      { register: 1, quota_available: 0 },
      '/main/event/public-event-ticket-prepare/1',
      'Kuota Full',
    ],
    [
      'unlimited with no count is not sold out',
      none,
      { quota: 0, quota_available: 0 },
      '/main/event/public-event-ticket-prepare-form/15',
      null,
    ],
    [
      'registered only, no registration',
      none,
      { register: 1 },
      '/main/event/event-registration/1/both/manual',
      'Dibutuhkan Pendaftaran',
    ],
    [
      'registered only, waiting',
      waiting,
      { register: 1 },
      '/main/event/public-event-ticket-prepare/1',
      'Dibutuhkan Pendaftaran',
    ],
    [
      'registered only, approved',
      approved,
      { register: 1 },
      '/main/event/public-event-ticket-prepare-form/15',
      null,
    ],
    [
      'registered only and unlimited shows no badge',
      none,
      { register: 1, quota: 0 },
      '/main/event/event-registration/1/both/manual',
      null,
    ],
    [
      'an allocation of 0 still opens the form',
      none,
      { allocation_available: 0, quota_per_person: 2 },
      '/main/event/public-event-ticket-prepare-form/15',
      null,
    ],
  ])('%s', (_name, e, extra, target, badge) => {
    expect(goRouter(e, type(extra))).toBe(target);
    // Target and badge are decided apart: a type for registered members without a limit leads to
    // the registration yet has no badge.
    expect(ticketBadge(e, type(extra))?.text ?? null).toBe(badge);
  });

  // Either condition is enough: a type for registered members, or a quota per person above 0.
  it.each<[Partial<BuyableTicket>, boolean]>([
    [{ register: 1, quota_per_person: 0 }, true],
    [{ register: 0, quota_per_person: 0 }, false],
    [{ register: 0, quota_per_person: 2 }, true],
  ])('allocation line for %j: %s', (extra, shown) => {
    expect(showsAllocation(type(extra))).toBe(shown);
  });

  // Even with the en-US locale 13:30 must not turn into 1:30 PM. The second date pair becomes an
  // entry of its own, labelled with the secondary type.
  it('keeps the 24-hour clock abroad and adds the second part', () => {
    const abroad = {
      date: '2027-01-05 13:30:00',
      date_finish: '2027-01-05 17:00:00',
      date_q7x: '2027-01-06 09:00:00',
      date_q7x_finish: '2027-01-06 15:00:00',
      type_secondary: 'Q7X',
      timezone: 'SGT',
      country_type: 'luar_negeri',
    } as Event;
    expect(chooserSchedule(abroad, 'en-US')).toEqual([
      { label: '', day: '05 Jan 2027', span: '13:30 - 17:00 SGT' },
      { label: ' (Q7X) ', day: '06 Jan 2027', span: '09:00 - 15:00 SGT' },
    ]);
  });
});

describe('odd ticket types', () => {
  // Of four entries, null and the bare text "VIP" are dropped. The type 5 is read as "5" and "vip"
  // is put in capitals. A `price_option` that is a single object instead of a list gives no tiers.
  it('drops odd entries and reads a number type as its digits', () => {
    const odd = {
      ...none,
      buyable_ticket: [
        null,
        'VIP',
        type({ type: 5 as unknown as string, price_option: [null, { min_purchase: 2, price: 95 }] as never }),
        type({ id: 16, type: 'vip', price_option: { min_purchase: 1, price: 90 } as never }),
      ],
    } as Event;
    expect(ticketCards(odd).map((c) => [c.ticket.id, c.type, c.tiers])).toEqual([
      [15, '5', [{ min_purchase: 2, price: 95 }]],
      [16, 'VIP', []],
    ]);
  });
});
