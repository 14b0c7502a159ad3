import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, formFields, httpMock } from '../../../testing/http-helpers';
import { ProposalBody } from '../event-models';
import { EventService, pictureName, visibleEvents } from './event.service';

// The service sends the body as it is; only a few fields are needed to see that.
const proposalBody = { username: 'budi.santoso', event_name: 'Seminar', sop: true } as ProposalBody;

type Call = (service: EventService) => Observable<unknown>;
type Body = Record<string, unknown> | 'multipart' | null;

const form = (): FormData => {
  const data = new FormData();
  data.append('name', 'Andi');
  return data;
};

describe('EventService', () => {
  let service: EventService;

  beforeEach(() => {
    service = TestBed.inject(EventService);
  });

  afterEach(() => httpMock().verify());

  async function send(call: Call, url: string, method: string) {
    let answer: unknown;
    const request = await expectOne(() => call(service).subscribe((a) => (answer = a)), url, method);
    return { request, answer: () => answer };
  }

  describe('public events carry is_devmode only while developer mode is on', () => {
    it.each<[string, Call, string]>([
      ['highlight, off', (s) => s.highlightUpcomingSlider(), 'events/highlight'],
      ['highlight, on', (s) => s.highlightUpcomingSlider('true'), 'events/highlight?is_devmode=true'],
      ['upcoming, off', (s) => s.eventUpcomingSlider(), 'events?page=1&per_page=6'],
      ['upcoming, on', (s) => s.eventUpcomingSlider('true'), 'events?page=1&per_page=6&is_devmode=true'],
      ['upcoming, null switch', (s) => s.eventUpcomingSlider(null, 6), 'events?page=1&per_page=6'],
      ['event, defaults', (s) => s.event(), 'events?page=1&src='],
      [
        'event, all set',
        (s) => s.event('vip', 3, 'true', 'a&b'),
        'events?page=3&src=a%26b&type=vip&is_devmode=true',
      ],
      ['multiple, all', (s) => s.eventMultipleFilter('all', 1, 0), 'events?page=1&src='],
      ['multiple, empty', (s) => s.eventMultipleFilter('', 2), 'events?page=2&src='],
      [
        'multiple, two codes in order',
        (s) => s.eventMultipleFilter('q7x,vip', 1, 'true'),
        'events?page=1&src=&type_multiple=q7x%2Cvip&is_devmode=true',
      ],
      ['detail, off', (s) => s.eventDetail(12), 'events/show/12'],
      ['detail, on', (s) => s.eventDetail(12, 'true'), 'events/show/12?is_devmode=true'],
      ['detail, odd id stays one segment', (s) => s.eventDetail('../x?y'), 'events/show/..%2Fx%3Fy'],
    ])('%s', async (_name, call, url) => {
      const { request } = await send(call, url, 'GET');
      request.flush({ data: [] });
    });
  });

  it('hands bare and wrapped answers over as sent', async () => {
    const categories = [{ code: 'vip', name: 'VIP' }];
    const bare = await send((s) => s.category(), 'categories/all/', 'GET');
    bare.request.flush(categories);
    expect(bare.answer()).toEqual(categories);

    const qr = await send(
      (s) => s.downloadQrCode(5, 'secondary', 'pdf'),
      'my_events/download_qrcode',
      'POST',
    );
    expect(qr.request.request.body).toEqual({ event_id: 5, trigger: 'secondary', format: 'pdf' });
    qr.request.flush('data:application/pdf;base64,AAA');
    expect(qr.answer()).toBe('data:application/pdf;base64,AAA');

    const banner = await send(
      (s) => s.imageDownload('b.png', 'jpg'),
      'images/download/event_banner/b.png?format=jpg',
      'GET',
    );
    banner.request.flush({ data: 'data:image/jpeg;base64,BBB' });
    expect(banner.answer()).toEqual({ data: 'data:image/jpeg;base64,BBB' });
  });

  it.each<[string, number, string, string]>([
    ['an active reminder is removed', 1, 'DELETE', 'events/unsubscribe/9'],
    ['an absent reminder is added', 0, 'POST', 'events/subscribe/9'],
  ])('toogleSubscription: %s', async (_name, state, method, url) => {
    const { request } = await send((s) => s.toogleSubscription(9, state), url, method);
    if (method === 'POST') expect(request.request.body).toEqual({});
    request.flush({ data: { my_subscription_state: 1 - state } });
  });

  it('sends the check-in position as texts', async () => {
    const { request } = await send(
      (s) => s.eventAddChecklog('EVT-1', -6.2, 106.8),
      'events/checklog',
      'POST',
    );
    expect(request.request.body).toEqual({ code: 'EVT-1', latitude: '-6.2', longitude: '106.8' });
    request.flush({ data: { id: 1 } });
  });

  it('builds each remaining request exactly', async () => {
    const cases: [Call, string, string, Body][] = [
      [(s) => s.eventAddChecklogUpload(form()), 'events/checklog-upload', 'POST', 'multipart'],
      [(s) => s.showAttendance(4), 'my_events/attendance/4', 'GET', null],
      [(s) => s.attendance(), 'my_events/attendance?page=1', 'GET', null],
      [
        (s) => s.attendance(2, 'Jakarta Selatan'),
        'my_events/attendance?page=2&search=Jakarta%20Selatan',
        'GET',
        null,
      ],
      [(s) => s.wishlist('all', 1), 'my_events/wishlist?page=1', 'GET', null],
      [(s) => s.wishlist('vip', 2), 'my_events/wishlist?page=2&type_multiple=vip', 'GET', null],
      [(s) => s.image('a.png'), 'images/event_banner/a.png', 'GET', null],
      [(s) => s.imageDownload('a.png'), 'images/download/event_banner/a.png?format=png', 'GET', null],
      [(s) => s.imageDesign('d.png'), 'images/event_designs/d.png', 'GET', null],
      [
        (s) => s.imageDesignDownload('d.png', 'pdf'),
        'images/download/event_designs/d.png?format=pdf',
        'GET',
        null,
      ],
      [(s) => s.designUndangan(3), 'event_design/show/3', 'GET', null],
      [(s) => s.myEvent(), 'my_events?page=1&src=&tag=', 'GET', null],
      [(s) => s.myEvent('vip', 2, 'x', 'done'), 'my_events?page=2&src=x&tag=done&type=vip', 'GET', null],
      [(s) => s.myEventDetail(7), 'my_events/show/7', 'GET', null],
      [(s) => s.myEventImage(7), 'my_events/show/7', 'GET', null],
      [
        (s) => s.eventAddChecklogByOwner('P-1', 7),
        'my_events/checklog',
        'POST',
        { keyword: 'P-1', event_id: 7 },
      ],
      [(s) => s.myEventUpdateInChargePerson(7, form()), 'my_events/in_charge_person/7', 'POST', 'multipart'],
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
      [(s) => s.myEventStoreSpeaker(7, form()), 'my_events/store_speaker/7', 'POST', 'multipart'],
      [
        (s) => s.myEventUpdateSpeaker(8, form()),
        'my_events/update_speaker/8?_method=PUT',
        'POST',
        'multipart',
      ],
      [(s) => s.myEventImageSpeaker(8, form()), 'my_events/show_speaker/8?_method=PUT', 'POST', 'multipart'],
      [(s) => s.myEventRemoveSpeaker(8), 'my_events/destroy_speaker/8', 'DELETE', null],
      [(s) => s.myEventStoreStaff(7, form()), 'my_events/store_staff/7', 'POST', 'multipart'],
      [(s) => s.myEventUpdateStaff(7, form()), 'my_events/update_staff/7?_method=PUT', 'POST', 'multipart'],
      [(s) => s.myEventImageStaff(7, form()), 'my_events/show_staff/7?_method=PUT', 'POST', 'multipart'],
      [(s) => s.myEventRemoveStaff(6), 'my_events/destroy_staff/6', 'DELETE', null],
      [(s) => s.ticketPurchasing(7, 3), 'my_events/ticket_purchase/7?page=3', 'GET', null],
      [(s) => s.primaryUsername('budi.santoso'), 'primary_username', 'POST', { username: 'budi.santoso' }],
      [(s) => s.myClaim(), 'my_claims?page=1&src=&tag=', 'GET', null],
      [(s) => s.myClaim('q7x', 2), 'my_claims?page=2&src=&tag=&type=q7x', 'GET', null],
      [(s) => s.claimEvent(7), 'my_events/show/7', 'GET', null],
      [(s) => s.equipment_category(), 'equipment_categories/all/', 'GET', null],
      [(s) => s.proposalStoreExpense(7, form()), 'my_events/submit_expense/7', 'POST', 'multipart'],
      [(s) => s.proposalDeleteExpense(2), 'my_events/destroy_expense/2', 'DELETE', null],
      [(s) => s.proposalSubmitExpense(7), 'my_events/change_on_claim/7', 'POST', {}],
      [(s) => s.proposalStoreParticipan(7, form()), 'my_events/submit_participant/7', 'POST', 'multipart'],
      [(s) => s.proposalDeleteParticipan(2), 'my_events/destroy_participant/2', 'DELETE', null],
      [(s) => s.checkSuspend(), 'my_event_proposals/check_suspend', 'GET', null],
      [(s) => s.proposal(), 'my_event_proposals?page=1&src=&tag=', 'GET', null],
      [
        (s) => s.proposal('vip', 2, 'a b', 'draft'),
        'my_event_proposals?page=2&src=a%20b&tag=draft&type=vip',
        'GET',
        null,
      ],
      [(s) => s.proposalDetail(11), 'my_event_proposals/show/11', 'GET', null],
      [(s) => s.proposalStore(proposalBody), 'my_event_proposals/store', 'POST', { ...proposalBody }],
      [(s) => s.proposalUpdate(11, proposalBody), 'my_event_proposals/update/11', 'PUT', { ...proposalBody }],
      [(s) => s.timezone(), 'my_event_proposals/timezone', 'GET', null],
      [(s) => s.checkPersonInCharge(), 'my_event_proposals/check_person_in_charge', 'POST', { username: '' }],
      [(s) => s.proposalStoreSpeaker(11, form()), 'my_event_proposals/store_speaker/11', 'POST', 'multipart'],
      [
        (s) => s.proposalUpdateSpeaker(11, form()),
        'my_event_proposals/update_speaker/11?_method=PUT',
        'POST',
        'multipart',
      ],
      [(s) => s.proposalRemoveSpeaker(4), 'my_event_proposals/destroy_speaker/4', 'DELETE', null],
      [(s) => s.proposalSubmit(11), 'my_event_proposals/submit/11', 'POST', {}],
    ];
    for (const [call, url, method, body] of cases) {
      const { request } = await send(call, url, method);
      if (body === 'multipart') expect(formFields(request.request.body)).toEqual({ name: 'Andi' });
      else if (body) expect(request.request.body).toEqual(body);
      else expect(request.request.body).toBeNull();
      request.flush({});
    }
  });

  it('passes failures to the caller with the backend body', async () => {
    let failure: unknown;
    const request = await expectOne(
      () => service.checkSuspend().subscribe({ error: (e) => (failure = e) }),
      'my_event_proposals/check_suspend',
      'GET',
    );
    request.flush({ message: 'Ditangguhkan' }, { status: 403, statusText: 'Forbidden' });
    expect((failure as { error: unknown }).error).toEqual({ message: 'Ditangguhkan' });
  });

  it.each([
    ['https://cdn.example/event_banner/abc.png', 'abc.png'],
    ['abc.png', 'abc.png'],
    ['https://cdn.example/x/', ''],
    [null, ''],
  ])('pictureName(%s) is %s', (url, name) => {
    expect(pictureName(url)).toBe(name);
  });
});

describe('visibleEvents', () => {
  const events = [
    { id: 1, only_dev_mode: 0 },
    { id: 2, only_dev_mode: 1 },
    { id: 3 },
    { id: 4, only_dev_mode: 'true' },
    { id: 5, only_dev_mode: null },
  ] as never[];

  it.each<[boolean, number[]]>([
    [false, [1, 3, 5]],
    [true, [1, 2, 3, 4, 5]],
  ])('developer mode %s keeps %j in answer order', (developerMode, ids) => {
    expect(visibleEvents(events, developerMode).map((e) => (e as { id: number }).id)).toEqual(ids);
  });

  it('reads an odd answer as no events', () => {
    expect(visibleEvents({} as never, false)).toEqual([]);
    expect(visibleEvents(undefined, true)).toEqual([]);
  });
});
