/*
 * Checks entryRows mostly by flattening its rows to strings and comparing whole arrays, which pins
 * order, keys and captions together. Every case spreads a small change over one base event that
 * has its three show switches on, no state of the member and no ticket to buy. A case therefore
 * names just the fields that matter to it, and switches off a base button where that would be
 * noise.
 */
import { Event } from '../../../core/event-models';
import { entryRows } from './event-entries';

const base: Event = {
  id: 5,
  code: 'EVT-0005',
  name: 'Q7X Bootcamp',
  type: 'q7x',
  date: '2027-01-10 09:00:00',
  buyable_ticket_state: 0,
  show_btn_registration: 1,
  show_btn_special_seat: 1,
  show_btn_invitation: 1,
  ui: { button_registrasi_event: 'IKUT EVENT INI', button_special_seat_event: 'MINTA KURSI' },
};

/**
 * These two records differ only in approved_at, the one field of a record that entryRows reads, so
 * they serve registration, invitation and special seat alike.
 */
const approved = { approved_at: '2027-01-01 10:00:00' };
const waiting = { approved_at: null };

/** Each row as "key: text" (buttons with their target). */
function rows(change: Partial<Event>): string[] {
  // State rows have no path, so the arrow appears only for buttons.
  return entryRows({ ...base, ...change }).map((row) =>
    row.kind === 'button' ? `${row.key}: ${row.text} -> ${row.path}` : `${row.key}: ${row.text}`,
  );
}

describe('entryRows', () => {
  it('a member with no state sees the ticket, registration and special-seat buttons', () => {
    expect(rows({ buyable_ticket_state: 1 })).toEqual([
      'ticket: BELI TIKET -> /main/event/public-event-ticket-prepare/5',
      'registration: IKUT EVENT INI -> /main/event/event-registration/5/both/manual',
      'special-seat: MINTA KURSI -> /main/event/event-special-seat/5',
    ]);
  });

  it.each<[string, Partial<Event>]>([
    ['no ui record', { ui: null }],
    ['empty captions', { ui: { button_registrasi_event: '', button_special_seat_event: null } }],
  ])('falls back to the default captions with %s', (_name, change) => {
    // Cutting at the arrow leaves key and caption. A null ui, an empty caption and a null caption
    // must all reach the default text.
    expect(rows(change).map((r) => r.split(' -> ')[0])).toEqual([
      'registration: DAFTAR EVENT',
      'special-seat: DAFTAR SPECIAL SEAT',
    ]);
  });

  it.each<[string, Partial<Event>, string[]]>([
    [
      'an approved registration',
      { my_registration_state: 1, my_registration: approved },
      ['registration-approved: Anda terdaftar pada event ini'],
    ],
    [
      'a registration waiting for approval',
      { my_registration_state: 1, my_registration: waiting },
      ['registration-waiting: Menunggu persetujuan pendaftaran'],
    ],
    [
      'a registration state without its record',
      { my_registration_state: 1, my_registration: null },
      ['registration-waiting: Menunggu persetujuan pendaftaran'],
    ],
    [
      'a full event the member joined',
      { my_registration_state: 1, my_registration: approved, is_full_registration: 1 },
      ['registration-full: Pendaftaran event full!'],
    ],
  ])('%s', (_name, change, registrationRows) => {
    // The base switch would otherwise add the special-seat button to each result. The last case
    // shows that a full event replaces even an approved line instead of adding to it.
    const shown = rows({ ...change, show_btn_special_seat: 0 });
    expect(shown).toEqual(registrationRows);
  });

  it('a full event the member has not joined keeps its button beside the notice', () => {
    expect(rows({ is_full_registration: 1, is_full_special_seat: '1' })).toEqual([
      'registration: IKUT EVENT INI -> /main/event/event-registration/5/both/manual',
      'special-seat: MINTA KURSI -> /main/event/event-special-seat/5',
      'registration-full: Pendaftaran event full!',
      'special-seat-full: Pendaftaran special seat full!',
    ]);
  });

  it('invitation rows ignore the full flags; special-seat rows follow their own', () => {
    // The registration switch is off, yet its full notice still appears, because that notice
    // depends on the flag alone.
    expect(
      rows({
        show_btn_registration: 0,
        is_full_registration: 1,
        my_invitation_state: 1,
        my_invitation: waiting,
        my_special_seat_state: 1,
        my_special_seat: approved,
      }),
    ).toEqual([
      'registration-full: Pendaftaran event full!',
      'invitation-waiting: Menunggu persetujuan pendaftaran',
      'special-seat-approved: Anda terdaftar special seat',
    ]);
    expect(rows({ show_btn_registration: 0, my_special_seat_state: 1, my_special_seat: waiting })).toEqual([
      'special-seat-waiting: Menunggu persetujuan special seat',
    ]);
  });

  it.each<[string, Partial<Event>]>([
    ['false', { show_btn_registration: false, show_btn_special_seat: false }],
    ['0', { show_btn_registration: 0, show_btn_special_seat: 0 }],
    ['empty text', { show_btn_registration: '', show_btn_special_seat: '' }],
    ['null', { show_btn_registration: null, show_btn_special_seat: null }],
  ])('switches that are %s show nothing', (_name, change) => {
    // The invitation state is set here so that only its switch can be what hides the row.
    expect(rows({ ...change, my_invitation_state: 1, show_btn_invitation: 0 })).toEqual([]);
  });

  it('encodes an odd event id as one path segment', () => {
    const [row] = entryRows({ ...base, id: '../x' as unknown as number, show_btn_special_seat: 0 });
    // The slash becomes %2F, so '../x' cannot climb out of the route. The kind check narrows the
    // union; a state row would yield false and fail.
    expect(row.kind === 'button' && row.path).toBe('/main/event/event-registration/..%2Fx/both/manual');
  });
});
