/*
 * Checks how ticket requests are built and how their answers are unwrapped, then the multipart
 * body of a purchase. Reads are table-driven: one table fixes the addresses, another the reduction
 * of an answer to a record or null. The purchase tests follow the state the service keeps between
 * steps: a body is stored in `formData`, sent once to prepare and again to pay, and dropped
 * together with the stored lines. The helper `send` subscribes, captures the request and leaves
 * answering it to the test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, formFields, httpMock } from '../../../testing/http-helpers';
import { StorageKeys } from '../app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { TicketService, buildPurchaseBody } from './ticket.service';

type Call = (service: TicketService) => Observable<unknown>;

describe('TicketService', () => {
  let service: TicketService;

  // The test of an unprepared payment expects `formData` to be undefined at its start, so no test
  // may depend on a body set by an earlier one.
  beforeEach(() => {
    service = TestBed.inject(TicketService);
  });

  afterEach(() => httpMock().verify());

  // Starts a call and hands back its open request. The value is exposed through a function because
  // it arrives only after the test flushes the request; returning `answer` itself would fix it at
  // undefined.
  async function send(call: Call, url: string, method: string) {
    let answer: unknown;
    const request = await expectOne(() => call(service).subscribe((a) => (answer = a)), url, method);
    return { request, answer: () => answer };
  }

  describe('reads', () => {
    // Optional filters vanish from the query when empty or "all", while `page` and `src` stay even
    // when blank. With ticket(7, '', 'active', 1, 'BUDI') the empty type leaves no key and only
    // `status_multiple=active` is appended. Key order is part of the expected address.
    it.each<[string, Call, string]>([
      ['ticket events, defaults', (s) => s.eventMultipleFilter(), 'tickets/event/list?page=1&src='],
      ['ticket events, all', (s) => s.eventMultipleFilter('all', 2, 'x'), 'tickets/event/list?page=2&src=x'],
      [
        'ticket events, two types and an odd search',
        (s) => s.eventMultipleFilter('vip,q7x', 3, 'a&b #1'),
        'tickets/event/list?page=3&src=a%26b%20%231&type_multiple=vip%2Cq7x',
      ],
      ['tickets, defaults', (s) => s.ticket(), 'tickets?id=0&page=1&src='],
      ['tickets, status all', (s) => s.ticket(7, 'all', 'all', 2), 'tickets?id=7&page=2&src='],
      [
        'tickets, active only',
        (s) => s.ticket(7, '', 'active', 1, 'BUDI'),
        'tickets?id=7&page=1&src=BUDI&status_multiple=active',
      ],
      [
        'tickets, types then statuses',
        (s) => s.ticket(7, 'first', 'used,active'),
        'tickets?id=7&page=1&src=&type_multiple=first&status_multiple=used%2Cactive',
      ],
      ['purchases, defaults', (s) => s.ticketPurchasing(), 'tickets/history_purchase?page=1&src='],
      [
        'purchases of one event',
        (s) => s.ticketPurchasing(5, 2, 'INV'),
        'tickets/history_purchase?page=2&src=INV&event_id=5',
      ],
      ['transfers, no kind sends no type', (s) => s.ticketShare(), 'tickets/history_share?page=1&src='],
      [
        'transfers received of one event',
        (s) => s.ticketShare(5, 'receive', 3),
        'tickets/history_share?page=3&src=&event_id=5&type=receive',
      ],
      ['sent transfers', (s) => s.ticketShare('', 'send'), 'tickets/history_share?page=1&src=&type=send'],
    ])('%s', async (_name, call, url) => {
      const { request, answer } = await send(call, url, 'GET');
      request.flush({ data: [] });
      expect(answer()).toEqual({ data: [] });
    });

    // An id such as "T/1?x" must be encoded as a whole, otherwise its "/" and "?" would change the
    // path and start a query.
    it.each<[string, Call, string]>([
      ['ticket event', (s) => s.eventDetail(4), 'tickets/event/show/4'],
      ['ticket', (s) => s.ticketDetail('T/1?x'), 'tickets/show/T%2F1%3Fx'],
      ['purchase', (s) => s.ticketPurchasingDetail(9), 'tickets/history_purchase/show/9'],
      ['transfer', (s) => s.ticketShareDetail(3), 'tickets/history_share/show/3'],
      ['ticket type', (s) => s.eventTicketDetail(11), 'tickets/show-ticket/11'],
    ])('%s answers its record, or null for anything else', async (_name, call, url) => {
      // Only an object under `data` counts as a record. Null, a list and a text page all give
      // null, so callers have a single empty case to handle. Every body needs a request of its
      // own, as one request can be answered only once.
      for (const [body, expected] of [
        [{ data: { id: 1 } }, { id: 1 }],
        [{ data: null }, null],
        [{ data: [{ id: 1 }] }, null],
        ['<html>', null],
      ] as const) {
        const { request, answer } = await send(call, url, 'GET');
        request.flush(body);
        expect(answer()).toEqual(expected);
      }
    });

    // Categories may come as a bare array or wrapped in `data`; both are accepted. From [{ id: 1
    // }, null, 'x'] only the first row survives, and a single object in place of a list gives an
    // empty list instead of an error.
    it('categories answer their records, odd rows dropped, anything else as none', async () => {
      for (const [body, expected] of [
        [[{ id: 1 }, null, 'x'], [{ id: 1 }]],
        [{ data: [{ id: 2 }] }, [{ id: 2 }]],
        [{ data: { id: 3 } }, []],
      ] as const) {
        const { request, answer } = await send((s) => s.category(), 'categories/all/', 'GET');
        request.flush(body);
        expect(answer()).toEqual(expected);
      }
    });
  });

  // Both places have to be cleared: the body lives in memory on the service, the lines in the
  // key-value store. Leaving either behind would let an old purchase reappear.
  it('forgets the prepared purchase, body and stored lines', () => {
    const store = TestBed.inject(KeyValueStore);
    store.setJson(StorageKeys.ticketPreparePurchase, [{ id: 1, value: 2 }]);
    service.formData = new FormData();
    service.forgetPrepared();
    expect([service.formData, store.get(StorageKeys.ticketPreparePurchase)]).toEqual([undefined, null]);
  });

  describe('writes', () => {
    // For a bulk transfer the ticket ids travel in the body and the path ends in the fixed word
    // "all", whereas a single transfer puts its id in the path.
    it.each<[string, Call, string, object]>([
      [
        'token check: the sign-on token as mirabo_token beside the username',
        (s) => s.cekTokenMirabo('mirabo-abc', 'budi.santoso'),
        'cek_token_mirabo',
        { username: 'budi.santoso', mirabo_token: 'mirabo-abc' },
      ],
      ['send one ticket', (s) => s.share(41, 'siti.rahayu'), 'tickets/share/41', { username: 'siti.rahayu' }],
      [
        'send tickets together',
        (s) => s.shareBulk(2, [41, 42], 'siti.rahayu'),
        'tickets/share_bulk/all',
        { ids: [41, 42], event_id: 2, username: 'siti.rahayu' },
      ],
      [
        'look up a member',
        (s) => s.primaryUsername('agus.wijaya'),
        'primary_username',
        { username: 'agus.wijaya' },
      ],
    ])('%s', async (_name, call, url, body) => {
      const { request, answer } = await send(call, url, 'POST');
      expect(request.request.body).toEqual(body);
      request.flush({ status: true, message: 'ok' });
      expect(answer()).toEqual({ status: true, message: 'ok' });
    });

    // The number in the path is the event, not the ticket type: the line has id 11, yet both
    // requests go to 1.
    it('prepares and pays with the same multipart body, to the event of the purchase', async () => {
      const body = buildPurchaseBody([{ id: 11, quota: 0, quota_available: 0, value: 2 }]);
      service.formData = body;

      const prepare = await send((s) => s.doPreparePayment(1, s.formData), 'tickets/store-prepare/1', 'POST');
      // toBe compares identity, so preparing must pass on the very same FormData object and not a
      // rebuilt copy; the payment below is held to the same rule.
      expect(prepare.request.request.body).toBe(body);
      prepare.request.flush({ success: true });
      expect(prepare.answer()).toEqual({ success: true });

      const pay = await send((s) => s.doPayment(1, s.formData), 'tickets/1', 'POST');
      expect(pay.request.request.body).toBe(body);
      pay.request.flush({ message: 'Pembelian berhasil' });
    });

    // The body exists only in memory, so it is gone after a restart. The payment is still sent,
    // with a form that has no fields, and the server's answer decides what follows.
    it('pays with an empty body when nothing was prepared (after a restart)', async () => {
      expect(service.formData).toBeUndefined();
      const pay = await send((s) => s.doPayment(3, s.formData), 'tickets/3', 'POST');
      expect(formFields(pay.request.request.body)).toEqual({});
      pay.request.flush({ message: 'x' });
    });

    // The 422 has to reach the subscriber's error callback, so that the caller can show the
    // message.
    it('hands failures to the caller', async () => {
      let failed: unknown;
      const request = await expectOne(
        () => service.share(1, 'x').subscribe({ error: (e) => (failed = e) }),
        'tickets/share/1',
        'POST',
      );
      request.flush({ message: 'Tiket tidak dapat dibagikan' }, { status: 422, statusText: 'Unprocessable' });
      expect(failed).toBeTruthy();
    });
  });
});

describe('buildPurchaseBody', () => {
  it('gives each line its index with id, quota, quota_available and value', () => {
    // The index in "detail[0][id]" is the position of the line in the list, not its id. Numbers
    // become text because a form holds only strings and files, and a quota of 0 is sent as "0"
    // rather than skipped.
    const fields = formFields(
      buildPurchaseBody([
        { id: 11, quota: 200, quota_available: 150, value: 2 },
        { id: 12, quota: 0, quota_available: 0, value: 1 },
      ]),
    );
    expect(fields).toEqual({
      'detail[0][id]': '11',
      'detail[0][quota]': '200',
      'detail[0][quota_available]': '150',
      'detail[0][value]': '2',
      'detail[1][id]': '12',
      'detail[1][quota]': '0',
      'detail[1][quota_available]': '0',
      'detail[1][value]': '1',
    });
  });

  // An answer is a key, a value and, for pictures, a file name. Null leaves no field at all, so
  // "catatan" is missing from the expected keys instead of being sent as the text "null".
  it('adds the answers after the lines in the order given: pictures as image.jpg, empty ones left out', () => {
    const ktp = new Blob(['ktp'], { type: 'image/jpeg' });
    const body = buildPurchaseBody(
      [{ id: 11, quota: 0, quota_available: 0, value: 1 }],
      [
        ['7', 'M'],
        ['nama_lengkap', 'Budi Santoso'],
        ['foto_ktp', ktp, 'image.jpg'],
        ['catatan', null],
      ],
    );
    // Spreading keys() keeps the order of appending, which a comparison of field objects would not
    // check.
    expect([...body.keys()]).toEqual([
      'detail[0][id]',
      'detail[0][quota]',
      'detail[0][quota_available]',
      'detail[0][value]',
      '7',
      'nama_lengkap',
      'foto_ktp',
    ]);
    // FormData turns a Blob appended with a file name into a File, hence the cast and the check of
    // its name.
    const picture = body.get('foto_ktp') as File;
    expect([picture.type, picture.name]).toEqual(['image/jpeg', 'image.jpg']);
    // "image.jpg" is just the file name; the picture stays under its own answer key, "foto_ktp".
    expect(body.has('image')).toBe(false);
  });
});
