/*
 * Drives the ticket page against mocked HTTP and a fake interval clock, mainly to pin down when
 * the page reloads its ticket and when it stops. A test opens the page, which sends the entry
 * request, then answers it, then moves the clock period by period and counts the reload requests.
 * That order matters because the page starts its timer only when a load lands with an active
 * ticket. The remaining tests check the drawn card, what stays on screen after failures, and
 * answers with fields of the wrong type.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { Ticket } from '../../../core/ticket-models';
import { AppControl } from '../../../platform/app-control/app-control';
import { FakeAppControl } from '../../../../testing/platform-fakes';
import { TicketDetailPage } from './ticket-detail.page';

/**
 * The ticket that keeps the timer going. Its placements lie inside the 100 unit card: the QR
 * picture spans 64 to 94 across and 30 to 50 down, and its unequal width and height would show up
 * a swap of the two.
 */
const active: Ticket = {
  id: 4001,
  code: 'TKT0014001',
  status: 'active',
  allow_share: 1,
  image_url: 'https://cdn.example.id/tickets/art.png',
  is_show_text: 1,
  is_show_qr: 1,
  uuid_base64: 'data:image/png;base64,iVBORw0KGgo=',
  event_ticket: {
    name: 'Reguler',
    uuid_trigger: 'first',
    text_x: 10,
    text_y: 90,
    text_size: 5,
    qrcode_x: 64,
    qrcode_y: 30,
    qrcode_w: 30,
    qrcode_h: 20,
  },
  attendance: null,
  attendance_id: null,
  user: { username: 'budi.santoso', rank_name: 'Gold Director' },
  event: {
    id: 1,
    name: 'Kordo Pexa Summit',
    type: 'vip',
    type_first: 'VIP',
    date: '2027-03-10 09:00:00',
    date_finish: '2027-03-10 17:00:00',
    date_q7x: null,
    timezone: 'WIB',
    country_type: 'dalam_negeri',
  },
};

/**
 * The status ends the reloads, while the attendance id is what makes the page list a scan.
 */
const used: Ticket = {
  ...active,
  status: 'used',
  attendance_id: 94001,
  attendance: { date: '2027-03-10 09:12:40', scan_user: { username: 'admin.kordo' } },
};

describe('TicketDetailPage', () => {
  // The fake clock is in place before a page exists, so the page's interval is created on it and
  // moves only when a test advances it.
  beforeEach(() => {
    // Only the reload timer runs on fake time; rendering keeps its real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setUpPage();
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody matched, which catches a reload the test did not
    // expect.
    httpMock().verify();
    vi.useRealTimers();
  });

  const ticketUrl = () => apiUrl('tickets/show/4001');

  const open = () => renderPage(TicketDetailPage, { enter: true, inputs: { id: '4001' } });

  /** Answers every ticket request now pending; returns how many there were. */
  async function answer(ticket: Ticket | 'fail'): Promise<number> {
    await settle();
    // Matching takes the requests off the open list, so each call counts only those sent since the
    // last one. No request gives 0 instead of an error, which lets a test assert that no reload
    // happened.
    const pending = httpMock().match(ticketUrl());
    for (const request of pending) {
      if (ticket === 'fail') request.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      else request.flush({ data: ticket });
    }
    return pending.length;
  }

  /** Lets the timer run for some periods, answering each reload with the ticket. */
  async function periods(count: number, ticket: Ticket | 'fail' = active): Promise<number> {
    let reloads = 0;
    for (let i = 0; i < count; i++) {
      // One period at a time, each answered before the next, because the page decides to stop when
      // an answer arrives. Moving 30 s in one step would fire three ticks before the first answer
      // was seen.
      await vi.advanceTimersByTimeAsync(10_000);
      reloads += await answer(ticket);
    }
    return reloads;
  }

  it('reloads a used ticket never', async () => {
    await open();
    await answer(used);
    // The entry load starts the timer for the status "active" only, so three periods, 30 s, bring
    // no request.
    expect(await periods(3)).toBe(0);
  });

  it('reloads an active ticket ten times, 10 s apart, then stops', async () => {
    await open();
    await answer(active);
    // Checks the period to the millisecond: nothing after 9,999 ms, and one request when the last
    // millisecond makes it 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(httpMock().match(ticketUrl())).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer(active)).toBe(1);
    // The reload above was the first, so nine more make ten; the answer to the tenth stops the
    // timer and three further periods stay silent.
    expect(await periods(9)).toBe(9);
    expect(await periods(3)).toBe(0);
  });

  it('stops once a reload finds the ticket scanned, and shows the scan', async () => {
    const { root, render, text } = await open();
    await answer(active);
    expect(await periods(2)).toBe(2);
    // The third reload brings the used ticket. It still counts as one request, and its answer
    // stops the timer long before the limit of ten.
    expect(await periods(1, used)).toBe(1);
    expect(await periods(3)).toBe(0);
    await render();
    expect(text('status')).toBe('Used');
    const scans = [...root.querySelectorAll('[data-testid="scan"] .pair')].map((p) =>
      [...p.children].map((c) => c.textContent?.trim()),
    );
    expect(scans).toEqual([
      ['Tanggal Scan', '2027-03-10 09:12:40'],
      ['Scan by Admin Kordo', 'admin.kordo'],
    ]);
  });

  it('keeps one timer after a pull while it runs, and counts on from where it was', async () => {
    const { page } = await open();
    await answer(active);
    expect(await periods(4)).toBe(4);
    const complete = vi.fn();
    // The method is protected, hence the cast. The gesture is cut down to the one call checked
    // here, the completion that ends the pull.
    (page as unknown as { doRefresh(e: unknown): void }).doRefresh({ target: { complete } });
    // The pull sends its own request outside the timer, so it does not add to the count of four.
    expect(await answer(active)).toBe(1);
    expect(complete).toHaveBeenCalled();
    // One timer: one reload a period, and the page's count reaches ten after six more.
    expect(await periods(6)).toBe(6);
    expect(await periods(2)).toBe(0);
  });

  it('goes on past ten when the tenth reload fails, until the page is left', async () => {
    const { page } = await open();
    await answer(active);
    await periods(9);
    // The stop is decided only on a successful answer, and only when the count is exactly ten. The
    // failed tenth reload skips that check, and at eleven and twelve the count no longer matches,
    // so the timer runs on.
    expect(await periods(1, 'fail')).toBe(1);
    expect(await periods(2)).toBe(2);
    page.ionViewWillLeave();
    expect(await periods(2)).toBe(0);
  });

  it('leaving stops the reloads, and a load that lands after leaving starts none', async () => {
    const { page } = await open();
    // The entry request is still open here. Its answer arrives when the page is already left, so
    // the active status must not start a timer; entering again sends a new request that may.
    page.ionViewWillLeave();
    await answer(active);
    expect(await periods(2)).toBe(0);
    page.ionViewWillEnter();
    await answer(active);
    expect(await periods(1)).toBe(1);
    page.ionViewWillLeave();
    expect(await periods(2)).toBe(0);
  });

  it('draws the code and the QR picture where the ticket type places them, in card units', async () => {
    const { root, render } = await open();
    await answer(active);
    await render();
    const svg = root.querySelector('app-ticket-card svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 100 100');
    const code = svg?.querySelector('[data-layer="code"]');
    // Attributes read back as text, so the fixture's numbers 10, 90 and 5 are compared as strings.
    expect([code?.getAttribute('x'), code?.getAttribute('y'), code?.getAttribute('font-size')]).toEqual([
      '10',
      '90',
      '5',
    ]);
    expect(code?.textContent?.trim()).toBe('#TKT0014001');
    const qr = svg?.querySelector('[data-layer="qr"]');
    expect(['x', 'y', 'width', 'height', 'href'].map((a) => qr?.getAttribute(a))).toEqual([
      '64',
      '30',
      '30',
      '20',
      active.uuid_base64,
    ]);
    expect(qr?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });

  // Each row overrides some flags of the active ticket and lists the layers left, in drawing
  // order. Both 0 and false must count as not set.
  it.each<[string, Partial<Ticket>, string[]]>([
    ['no code', { is_show_text: 0 }, ['artwork', 'qr']],
    ['no QR picture', { is_show_qr: false }, ['artwork', 'code']],
    ['the artwork alone', { is_show_text: 0, is_show_qr: 0 }, ['artwork']],
  ])('a card with %s', async (_, change, layers) => {
    const { root, render } = await open();
    await answer({ ...active, ...change });
    await render();
    const drawn = [...root.querySelectorAll('app-ticket-card [data-layer]')].map((l) =>
      l.getAttribute('data-layer'),
    );
    expect(drawn).toEqual(layers);
  });

  it('keeps the ticket and its QR through a failed entry load and a failed pull, the pull still offered', async () => {
    const { page, root, render } = await open();
    // The used ticket keeps the timer out of this test, so the requests are just the entry load,
    // the second entry and the pull.
    await answer(used);
    // A function, so that the element is looked up again after the last render instead of being
    // held from an earlier one.
    const qr = () => root.querySelector('app-ticket-card [data-layer="qr"]');
    page.ionViewWillEnter();
    await answer('fail');
    const complete = vi.fn();
    (page as unknown as { doRefresh(e: unknown): void }).doRefresh({ target: { complete } });
    await answer('fail');
    await render();
    expect(complete).toHaveBeenCalled();
    expect(qr()?.getAttribute('href')).toBe(used.uuid_base64);
    expect(root.querySelector('app-load-failure')).toBeNull();
    expect(root.querySelector('ion-refresher')).not.toBeNull();
  });

  it('shows the failure display, with its pull, when the first load fails', async () => {
    const { root, render } = await open();
    // No ticket was ever loaded, so there is no value to keep and the failure display takes the
    // page.
    await answer('fail');
    await render();
    expect(root.querySelector('app-load-failure')).not.toBeNull();
    expect(root.querySelector('ion-refresher')).not.toBeNull();
  });

  it('pauses the reloads while the app is in the background and goes on when it is back', async () => {
    const app = TestBed.inject(AppControl) as FakeAppControl;
    await open();
    await answer(active);
    expect(await periods(2)).toBe(2);
    app.setActive(false);
    // Fifty seconds in the background bring no request and add nothing to the count of two.
    expect(await periods(5)).toBe(0);
    app.setActive(true);
    // The count was kept: eight more reloads make ten.
    expect(await periods(8)).toBe(8);
    expect(await periods(2)).toBe(0);
  });

  it('a ticket that turns active while in the background starts reloading only on return', async () => {
    const app = TestBed.inject(AppControl) as FakeAppControl;
    const { page } = await open();
    app.setActive(false);
    // The answer lands while the app is in the background: the page notes that a timer is wanted
    // but does not start it until the app is active again.
    await answer(active);
    expect(await periods(2)).toBe(0);
    app.setActive(true);
    expect(await periods(1)).toBe(1);
    page.ionViewWillLeave();
    // Leaving has withdrawn the wish for a timer, so this round trip through the background must
    // not bring it back.
    app.setActive(false);
    app.setActive(true);
    expect(await periods(2)).toBe(0);
  });

  // The casts push values past the type check that the declared model rules out, as an answer
  // could carry them at run time. An empty list as event is truthy, so the page's checks for an
  // event pass and its fields read as undefined.
  it.each<[string, Partial<Ticket>]>([
    ['a number as status', { status: 7 as never }],
    ['an object as status', { status: {} as never }],
    ['a number as event name and code', { code: 5 as never, event: { ...active.event!, name: 9 as never } }],
    ['a list where the event is', { event: [] as never }],
  ])('an odd ticket with %s still shows the page', async (_, change) => {
    const { root, render } = await open();
    await answer({ ...used, ...change });
    await render();
    expect(root.querySelector('app-load-failure')).toBeNull();
    expect(root.querySelector('[data-testid="info"]')).not.toBeNull();
  });
});
