/*
 * Drives the receipt page of one check-in through its load by id, with the HTTP answer given by
 * hand. Each test calls show(), which renders the page, checks that the loading view is up,
 * answers the request and renders again; what follows reads the lines by their data-testid. The
 * harness is set in show(), so rows() and text() work after it and not before.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { Attendance } from '../../../core/event-models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { NavStub, PageHarness, renderPage, setUpPage } from '../../../../testing/page-harness';
import { EventAttendanceDonePage } from './event-attendance-done.page';

/**
 * Both is_multi_attendance and a session_id are set, so the session line shows unless a test
 * changes them. The time lies two seconds before midnight: rounding up or a shift to a later zone
 * would print 3 January.
 */
const record: Attendance = {
  id: 6001,
  date: '2027-01-02 23:59:58',
  type: 'VIP',
  status: 'active',
  session_id: 21,
  attendance_session: { name: 'Sesi VIP' },
  event: {
    code: 'EVT-0002',
    name: 'Pexa VIP & Q7X Surabaya',
    place_name: 'Dyandra Convention Center',
    address: 'Jl. Basuki Rahmat 93',
    is_multi_attendance: 1,
  },
};

describe('EventAttendanceDonePage', () => {
  let nav: NavStub;
  let harness: PageHarness<EventAttendanceDonePage>;

  beforeEach(() => {
    nav = setUpPage().nav;
    // The page reads the profile as it is entered, so it is stored before show() runs. It has no
    // rank_name, which is why Level reads "~".
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, {
      id: 1001,
      username: 'budi.santoso',
      name: 'Budi Santoso',
    });
  });

  /** Label and value of each line of a card. */
  const rows = (test: string) =>
    [...harness.root.querySelectorAll(`[data-testid="${test}"] .row`)].map((row) =>
      [...(row as HTMLElement).children].map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
  // An element that is absent also reads as '', so an empty text alone does not prove that it is
  // there.
  const text = (test: string) => (harness.byTestId(test)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  async function show(answer: Attendance | null, status = 200): Promise<void> {
    harness = await renderPage(EventAttendanceDonePage, { enter: true, inputs: { id: '6001' } });
    expect(text('receipt-loading')).toBe('');
    expect(harness.byTestId('receipt-loading')).not.toBeNull();
    const request = httpMock().expectOne(apiUrl('my_events/attendance/6001'));
    if (status === 200) request.flush({ data: answer });
    else request.flush({ message: 'Data absensi tidak ditemukan.' }, { status, statusText: 'Not Found' });
    await harness.render();
  }

  it('shows the member from the stored profile and the check-in as the backend wrote its time', async () => {
    await show(record);
    expect(rows('receipt-member')).toEqual([
      ['Nama Lengkap', 'Budi Santoso'],
      ['Username', 'budi.santoso'],
      ['Level', '~'],
    ]);
    expect(text('receipt-event')).toMatch(/^EVT-0002\s*Pexa VIP & Q7X Surabaya/);
    expect(rows('receipt-event')).toEqual([
      ['Tipe Event', 'VIP'],
      ['Sesi Absensi', 'Sesi VIP'],
      ['Tanggal & Waktu Absensi', '02 Jan 2027, 23:59'],
      ['Lokasi Event', 'Dyandra Convention Center, Jl. Basuki Rahmat 93'],
    ]);

    harness.byTestId('receipt-back')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event');
  });

  // Changes are spread over the record one level deep, so a changed event repeats the other event
  // fields.
  it.each<[string, Partial<Attendance>, string | null]>([
    [
      'a one-session event never names the session',
      { event: { ...record.event!, is_multi_attendance: 0 } },
      null,
    ],
    ['a session without a name shows "~"', { attendance_session: null }, 'Sesi Absensi ~'],
    ['a record without a session shows no line', { session_id: null }, null],
  ])('%s', async (_case, change, line) => {
    await show({ ...record, ...change });
    const session = rows('receipt-event').find(([label]) => label === 'Sesi Absensi');
    // A line that is not found becomes null, the value the table uses for no line.
    expect(session?.join(' ') ?? null).toBe(line);
  });

  it.each<[string | null, string | null, string]>([
    ['Dyandra', 'Jl. Basuki Rahmat 93', 'Dyandra, Jl. Basuki Rahmat 93'],
    ['Dyandra', '', 'Dyandra'],
    [null, 'Jl. Basuki Rahmat 93', 'Jl. Basuki Rahmat 93'],
    ['', null, '-'],
  ])('place %s / address %s reads "%s"', async (place_name, address, shown) => {
    await show({ ...record, event: { ...record.event!, place_name, address } });
    expect(text('receipt-place')).toBe(shown);
    // The break hangs on the name alone: "Dyandra" with an empty address still has one, a lone
    // address has none.
    expect(harness.root.querySelectorAll('[data-testid="receipt-place"] br').length).toBe(place_name ? 1 : 0);
  });

  it('an unknown id shows the failure view with a back control, and nothing else', async () => {
    await show(null, 404);
    expect(text('receipt-failed')).toBe('Oops, Terjadi Kesalahan!');
    expect(harness.byTestId('receipt')).toBeNull();
    expect(harness.byTestId('receipt-failed-back')).not.toBeNull();
  });
});
