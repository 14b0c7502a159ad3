/*
 * Pins the address, method and, where it matters, the body of the requests EventService sends, and
 * how answers and failures reach the caller. A case subscribes to a service call, takes the
 * captured request from the HTTP mock and flushes an answer into it by hand. The helpers
 * pictureName and visibleEvents are tested as plain functions, with no request involved.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, expectRequests, httpMock, sampleForm } from '../../../testing/http-helpers';
import { EventService, pictureName, visibleEvents } from './event.service';

/**
 * Takes the service as a parameter because the case tables are built while the describe blocks
 * run, before beforeEach has assigned `service`.
 */
type Call = (service: EventService) => Observable<unknown>;

describe('EventService', () => {
  let service: EventService;

  beforeEach(() => {
    service = TestBed.inject(EventService);
  });

  // Fails a test that leaves an unexpected request open, so a method that sends a second one is
  // caught as well.
  afterEach(() => httpMock().verify());

  // The answer is returned as a function because it arrives only once the test flushes the
  // request; a plain property would keep the undefined of this moment.
  async function send(call: Call, url: string, method: string) {
    let answer: unknown;
    const request = await expectOne(() => call(service).subscribe((a) => (answer = a)), url, method);
    return { request, answer: () => answer };
  }

  describe('public events carry is_devmode only while developer mode is on', () => {
    // The switch is the text 'true'; null, 0 or no value leaves is_devmode out. For the multiple
    // filter, 'all' and '' both drop type_multiple, while src stays in the address even when
    // empty. Values are encoded, so 'a&b' becomes a%26b and cannot start another parameter, and
    // the comma between two codes becomes %2C.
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
      // The address and method are the whole check here; the flushed body only finishes the
      // request.
      const { request } = await send(call, url, 'GET');
      request.flush({ data: [] });
    });
  });

  it('hands bare and wrapped answers over as sent', async () => {
    const categories = [{ code: 'vip', name: 'VIP' }];
    const bare = await send((s) => s.category(), 'categories/all/', 'GET');
    bare.request.flush(categories);
    expect(bare.answer()).toEqual(categories);

    // The `{ data }` wrapper stays on, so unwrapping it is left to the caller.
    const banner = await send(
      (s) => s.imageDownload('b.png', 'jpg'),
      'images/download/event_banner/b.png?format=jpg',
      'GET',
    );
    banner.request.flush({ data: 'data:image/jpeg;base64,BBB' });
    expect(banner.answer()).toEqual({ data: 'data:image/jpeg;base64,BBB' });
  });

  // The number passed is the current state, not the wanted one: 1 leads to unsubscribe and 0 to
  // subscribe.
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
    // toEqual tells -6.2 from '-6.2', so sending the coordinates as numbers would fail here.
    expect(request.request.body).toEqual({ code: 'EVT-1', latitude: '-6.2', longitude: '106.8' });
    request.flush({ data: { id: 1 } });
  });

  it('builds each remaining request exactly', async () => {
    // Each row gives the call, its address, its method and the expected body. Left-out arguments
    // show the defaults: attendance() asks page 1 without a search, and imageDownload('a.png')
    // asks for png.
    await expectRequests<EventService>(service, [
      [(s) => s.eventAddChecklogUpload(sampleForm()), 'events/checklog-upload', 'POST', 'multipart'],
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
      [(s) => s.checkSuspend(), 'my_event_proposals/check_suspend', 'GET', null],
    ]);
  });

  it('passes failures to the caller with the backend body', async () => {
    let failure: unknown;
    const request = await expectOne(
      () => service.checkSuspend().subscribe({ error: (e) => (failure = e) }),
      'my_event_proposals/check_suspend',
      'GET',
    );
    // A 403 makes HttpClient signal an error instead of a value; the flushed body is then found
    // under `error` of that failure.
    request.flush({ message: 'Ditangguhkan' }, { status: 403, statusText: 'Forbidden' });
    expect((failure as { error: unknown }).error).toEqual({ message: 'Ditangguhkan' });
  });

  // The name is what follows the last slash: an address without one is returned whole, while a
  // trailing slash or null gives an empty text.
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
  // Covers the forms the flag can take: 1 and 'true' mark an event as developer-only, while 0,
  // null and a missing flag leave it public. The cast lets these partial rows pass as events.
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

  // Neither an object without a list nor undefined may throw, whichever way developer mode is set.
  it('reads an odd answer as no events', () => {
    expect(visibleEvents({} as never, false)).toEqual([]);
    expect(visibleEvents(undefined, true)).toEqual([]);
  });
});
