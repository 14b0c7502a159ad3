/*
 * Pins the exact texts, colours and order that the ticket area's helper functions return, without
 * rendering a component. Most cases are table rows fed to one function, with partial tickets cast
 * to the full type so that each row holds just the fields it is about. Labels and values are
 * joined into one string before comparing, so a change in wording, spacing or row order fails the
 * test.
 */
import { registerLocaleData } from '@angular/common';
import localeId from '@angular/common/locales/id';
import { Ticket } from '../../core/ticket-models';
import { bundleCardTexts, bundleStatusColor } from './bundle-ticket-card/bundle-ticket-card';
import { getColorStatus } from './ticket-history/transfer-card.component';
import { statusChips } from './ticket-list/ticket-list.page';
import { attendanceLines, ticketStatusColor } from './ticket-row/ticket-row';
import { isSendable, toggled } from './ticket-share/ticket-share.page';
import { purchaseRows, transferRows } from './transaction-detail/transaction-detail-kind';

// Angular has only en-US built in. The Indonesian data must be registered before the row tests
// format with 'id', which expect "Des" for December and dots between thousands.
registerLocaleData(localeId);

describe('ticket texts and colours', () => {
  // A null status must give the same colours as "expired" in both functions. The badge is a colour
  // name and the pill a hex value, so the two can't be swapped.
  it.each<[string | null, string, string]>([
    ['used', 'default', '#f6d6bf'],
    ['active', 'info', '#adecf4'],
    ['expired', 'success', '#dedede'],
    [null, 'success', '#dedede'],
  ])('status %s: list badge %s, bundle pill %s', (status, badge, pill) => {
    expect([ticketStatusColor(status), bundleStatusColor(status)]).toEqual([badge, pill]);
  });

  it.each([
    ['send', 'success'],
    ['receive', 'primary'],
    ['refund', 'danger'],
  ])('a transfer labelled %s gets the badge colour %s', (label, color) => {
    expect(getColorStatus(label)).toBe(color);
  });

  // The variant decides the placeholders: the same ticket without code and type gives a dummy
  // number and "~" on a transfer, but a bare "# " and an empty name on a purchase.
  it.each<[string, Partial<Ticket>, 'transfer' | 'purchase', { code: string; typeName: string }]>([
    [
      'a full ticket',
      { code: 'TKT1', event_ticket: { name: 'VIP', uuid_trigger: 'first' } },
      'transfer',
      { code: '# TKT1', typeName: 'VIP' },
    ],
    [
      'a transfer ticket without code or type',
      { code: null, event_ticket: null },
      'transfer',
      { code: '# ETS/0000/00000000', typeName: '~' },
    ],
    [
      'a purchase ticket without code or type',
      { code: null, event_ticket: null },
      'purchase',
      { code: '# ', typeName: '' },
    ],
  ])('%s (%s variant)', (_, ticket, variant, expected) => {
    expect(bundleCardTexts(ticket as Ticket, variant)).toEqual(expected);
  });

  // The third number is derived, not sent: 5 tickets less 2 used leaves 3 active. A missing event
  // or missing counts must come out as 0, not NaN.
  it.each<[string, object | null, [number, number, number]]>([
    ['counts of the header event', { total_my_ticket: 5, total_my_ticket_used: 2 }, [5, 2, 3]],
    ['an event without counts', {}, [0, 0, 0]],
    ['no event yet', null, [0, 0, 0]],
  ])('status chips show %s', (_, event, [all, used, active]) => {
    const chips = statusChips(event as never);
    // The used option must come before the active one, and the active label carries its number
    // without brackets.
    expect([chips.all, ...chips.options.map((o) => o.name)]).toEqual([
      `All (${all})`,
      `Total Terpakai (${used})`,
      `Total Aktif ${active}`,
    ]);
  });

  // Without an attendance_id there are no lines. With sessions, one line joins the session names
  // in place of the date and scanner lines, and an empty session list gives nothing although
  // attendance_id is 9.
  it.each<[string, Partial<Ticket>, string[]]>([
    ['an unscanned ticket', { attendance_id: null, event: { id: 1, name: 'E', type: 'vip' } }, []],
    [
      'a ticket scanned once, without a date',
      {
        attendance_id: 9,
        attendance: { scan_user: { username: 'admin' } },
        event: { id: 1, name: 'E', type: 'vip' },
      },
      ['Tanggal Scan: -', 'Scan by Admin Kordo: admin'],
    ],
    [
      'a ticket of an event with sessions',
      {
        attendance_id: 9,
        event: { id: 1, name: 'E', type: 'vip', is_multi_attendance: 1 },
        multi_attendance: [
          { attendance_session: { name: 'Sesi VIP' } },
          { attendance_session: { name: 'Sesi Q7X' } },
        ],
      },
      ['Sesi Scan: Sesi VIP, Sesi Q7X'],
    ],
    [
      'an event with sessions none of which was scanned',
      {
        attendance_id: 9,
        event: { id: 1, name: 'E', type: 'vip', is_multi_attendance: 1 },
        multi_attendance: [],
      },
      [],
    ],
  ])('attendance lines of %s', (_, ticket, lines) => {
    expect(attendanceLines(ticket as Ticket).map((l) => `${l.label}: ${l.value}`)).toEqual(lines);
  });

  it('only active tickets that may be sent are offered, and a tap toggles one id at the end', () => {
    const t = (status: string, allow_share: number) => ({ status, allow_share }) as Ticket;
    expect([t('active', 1), t('active', 0), t('used', 1), null].map(isSendable)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // From [7, 3], the three taps on 5 give [7, 3, 5], then [7, 3], then [7, 3, 5] again; the
    // other ids keep their order.
    expect(toggled(toggled(toggled([7, 3], 5), 5), 5)).toEqual([7, 3, 5]);
    expect(toggled([7, 3, 5], 7)).toEqual([3, 5]);
  });

  it('a purchase totals quantity times the price of one ticket', () => {
    // The total is 3 × 250000 = 750000. The time stops at the minute, so the 11 seconds are
    // dropped, while a transfer's row keeps them.
    const rows = purchaseRows({ id: 1, qty: 3, price: 250000, date: '2026-12-16 10:04:11' }, 'id');
    expect(rows.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Tgl. Pembelian: 16 Des 2026 10:04',
      'Harga Per Tiket: Rp. 250.000',
      'Qty: 3 Tiket',
      'Total Pembelian: Rp. 750.000',
    ]);
    // Without an id the values stay blank, so a loading purchase never reads "Rp. 0".
    expect(purchaseRows({}, 'id').every((r) => r.value === '')).toBe(true);
  });

  it('a transfer names sender, recipient and its ticket count, "~" for who is missing', () => {
    // The record has an id, so its empty ticket list counts as "0 Tiket" rather than a blank; the
    // absent user gives "~".
    const rows = transferRows(
      { id: 1, date: '2026-12-16 08:15:00', share_user: { username: 'budi' }, event_ticket_user: [] },
      'id',
    );
    expect(rows.map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Tgl. Berbagi: 16 Des 2026 08:15:00',
      'Pengirim: ~',
      'Penerima: budi',
      'Jumlah Tiket: 0 Tiket',
    ]);
  });
});
