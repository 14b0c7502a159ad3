/*
 * Checks how requestCard turns one history row into display values, including rows whose fields
 * are missing or of the wrong type. Each case changes a few fields of a complete approved row and
 * names just the card values it cares about.
 */
import { registerLocaleData } from '@angular/common';
import localeId from '@angular/common/locales/id';
import { Event } from '../../../core/event-models';
import { EventRequestRecord } from '../models';
import { requestCard } from './event-request-history.page';

// formatDate throws for a locale whose data is not registered; with it, May is written "Mei".
registerLocaleData(localeId);

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default:
 * approved_by: undefined really removes "Admin".
 */
const row = (fields: Partial<EventRequestRecord>): EventRequestRecord => ({
  id: 7,
  code: 'REG-1',
  status: 'approved',
  date: '2026-05-04 09:05:00',
  approved_by: 'Admin',
  allocation: 3,
  event: { code: 'EVT-0001', name: 'Summit' } as Event,
  ...fields,
});

describe('history card', () => {
  // The allocation line hangs on approved_by, not on the status: with an approver, a null or
  // non-numeric allocation counts as 0 and gives "0 Tiket", while without one the line is null.
  it.each<[string, Partial<EventRequestRecord>, Partial<ReturnType<typeof requestCard>>]>([
    [
      'an approved request',
      {},
      {
        code: 'EVT-0001',
        eventName: 'Summit',
        date: '04 Mei 2026 09:05',
        allocation: '3 Tiket',
        color: 'success',
      },
    ],
    [
      'no approver: no allocation line',
      { approved_by: null, status: 'pending' },
      { allocation: null, color: 'default' },
    ],
    ['approver missing altogether', { approved_by: undefined }, { allocation: null }],
    ['approved without an allocation', { allocation: null }, { allocation: '0 Tiket' }],
    ['a row without event', { event: null as unknown as Event }, { code: '~', eventName: '~' }],
    ['an event without code or name', { event: {} as Event }, { code: '~', eventName: '~' }],
    ['a date the app cannot read stays as sent', { date: 'kemarin' }, { date: 'kemarin' }],
    ['no status', { status: undefined as unknown as string }, { status: undefined, color: 'default' }],
    ['trashed', { status: 'trashed' }, { color: 'danger' }],
    // Odd records: a wrong-typed field reads as missing, never as a failure.
    [
      'numbers where texts belong',
      { event: { code: 12, name: 3 } as unknown as Event, date: 20260504 as unknown as string },
      { code: '12', eventName: '3', date: '' },
    ],
    [
      'records where texts belong',
      {
        event: { code: {}, name: ['x'] } as unknown as Event,
        status: { s: 1 } as unknown as string,
        allocation: 'dua' as unknown as number,
      },
      { code: '~', eventName: '~', status: undefined, color: 'default', allocation: '0 Tiket' },
    ],
    ['an event that is text', { event: 'Summit' as unknown as Event }, { code: '~', eventName: '~' }],
  ])('%s', (_, fields, expected) => {
    // objectContaining compares the listed keys alone, so a case says nothing about the rest of
    // the card.
    expect(requestCard(row(fields), 'id')).toEqual(expect.objectContaining(expected));
  });
});
