/*
 * Checks the requests that the own-event service sends and how it reads the few answers it
 * reshapes. A table compares address, method and body of the calls, while separate tests flush
 * answers for the QR code and the username lookup. The HTTP mock is verified after each test, so a
 * request left unanswered fails it.
 */
import { TestBed } from '@angular/core/testing';
import { expectOne, expectRequests, httpMock, sampleForm } from '../../../testing/http-helpers';
import { OwnEventService } from './own-event.service';

describe('OwnEventService', () => {
  let service: OwnEventService;

  beforeEach(() => {
    service = TestBed.inject(OwnEventService);
  });

  afterEach(() => httpMock().verify());

  // The body is plain text rather than a record with "data", and it has to reach the subscriber
  // unchanged.
  it('hands the QR answer over as the bare data URL it is', async () => {
    let answer: unknown;
    // The call is passed as a function because the subscription inside it is what sets the request
    // off, and the helper hands back the matching request.
    const request = await expectOne(
      () => service.downloadQrCode(5, 'secondary', 'pdf').subscribe((a) => (answer = a)),
      'my_events/download_qrcode',
      'POST',
    );
    // The parameter order differs from the body's names: the id goes out as "event_id", next to
    // trigger and format.
    expect(request.request.body).toEqual({ event_id: 5, trigger: 'secondary', format: 'pdf' });
    request.flush('data:application/pdf;base64,AAA');
    expect(answer).toBe('data:application/pdf;base64,AAA');
  });

  // Each row holds the call, the address with its query, the method and the expected body; null
  // stands for no body and "multipart" for a form.
  it('builds each request exactly', async () => {
    // The list query keeps empty src and tag but leaves out an empty type, as the first two rows
    // show. Updates with a form travel as POST with "_method=PUT" in the query, whereas creating
    // rows carry no such mark. Three detail calls share one address and differ only in what they
    // make of the answer.
    await expectRequests<OwnEventService>(service, [
      [(s) => s.myEvent(), 'my_events?page=1&src=&tag=', 'GET', null],
      [(s) => s.myEvent('vip', 2, 'x', 'done'), 'my_events?page=2&src=x&tag=done&type=vip', 'GET', null],
      [(s) => s.myEventDetail(7), 'my_events/show/7', 'GET', null],
      [(s) => s.myEventImage(7), 'my_events/show/7', 'GET', null],
      [(s) => s.ownEvent(7), 'my_events/show/7', 'GET', null],
      [
        (s) => s.eventAddChecklogByOwner('P-1', 7),
        'my_events/checklog',
        'POST',
        { keyword: 'P-1', event_id: 7 },
      ],
      [
        (s) => s.myEventUpdateInChargePerson(7, sampleForm()),
        'my_events/in_charge_person/7',
        'POST',
        'multipart',
      ],
      [
        (s) => s.requestRevision(7, { description: 'Ganti warna' }),
        'my_events/request_revision/7',
        'POST',
        { description: 'Ganti warna' },
      ],
      [(s) => s.acceptDesign(7), 'my_events/accept_design/7', 'POST', {}],
      [(s) => s.rankSpeaker(), 'my_events/rank_speaker', 'GET', null],
      [(s) => s.rankBPSpeaker(), 'my_events/rank_bp_speaker', 'GET', null],
      [(s) => s.rankEPSpeaker(), 'my_events/rank_ep_speaker', 'GET', null],
      [(s) => s.myEventStoreSpeaker(7, sampleForm()), 'my_events/store_speaker/7', 'POST', 'multipart'],
      [
        (s) => s.myEventUpdateSpeaker(8, sampleForm()),
        'my_events/update_speaker/8?_method=PUT',
        'POST',
        'multipart',
      ],
      [
        (s) => s.myEventImageSpeaker(8, sampleForm()),
        'my_events/show_speaker/8?_method=PUT',
        'POST',
        'multipart',
      ],
      [(s) => s.myEventRemoveSpeaker(8), 'my_events/destroy_speaker/8', 'DELETE', null],
      [(s) => s.myEventStoreStaff(7, sampleForm()), 'my_events/store_staff/7', 'POST', 'multipart'],
      [
        (s) => s.myEventUpdateStaff(7, sampleForm()),
        'my_events/update_staff/7?_method=PUT',
        'POST',
        'multipart',
      ],
      [
        (s) => s.myEventImageStaff(7, sampleForm()),
        'my_events/show_staff/7?_method=PUT',
        'POST',
        'multipart',
      ],
      [(s) => s.myEventRemoveStaff(6), 'my_events/destroy_staff/6', 'DELETE', null],
      [(s) => s.ticketPurchasing(7, 3), 'my_events/ticket_purchase/7?page=3', 'GET', null],
      [(s) => s.primaryUsername('budi.santoso'), 'primary_username', 'POST', { username: 'budi.santoso' }],
    ]);
  });

  // A refusal gives null even though its record carries a name, so the success flag decides first.
  // In the last row the flag is true, but a list in place of the record yields no name.
  it.each<[string, unknown, string | null]>([
    ['a found member', { success: true, data: { name: 'Budi Santoso' } }, 'Budi Santoso'],
    ['a refusal', { success: false, data: { name: 'x' } }, null],
    ['an odd record', { success: true, data: ['x'] }, null],
  ])('the username lookup answers the name of %s', async (_n, body, name) => {
    // Starts as undefined, so an expected null proves that the lookup really emitted null and
    // didn't just stay silent.
    let found: string | null | undefined;
    const request = await expectOne(
      () => service.primaryUsername('budi').subscribe((n) => (found = n)),
      'primary_username',
      'POST',
    );
    request.flush(body as object);
    expect(found).toBe(name);
  });
});
