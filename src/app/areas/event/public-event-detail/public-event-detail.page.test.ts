/*
 * Drives the detail page through its rendered DOM, with HTTP answered by hand and navigation and
 * external links replaced by fakes. A typical case opens the page, answers the detail request,
 * then the upcoming request that follows from it, renders, and reads text or clicks. That order
 * matters, because the second request is not sent until the first has been answered successfully.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { FakeExternalLinks } from '../../../../testing/platform-fakes';
import { StorageKeys } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { UserProfile } from '../../../core/models';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { FileDownloadFlow } from '../../../shared/flows/file-download/file-download-flow';
import { PublicEventDetailPage } from './public-event-detail.page';

const budi: Partial<UserProfile> = {
  id: 1001,
  city_id: 3171,
  date_birth: '1988-03-14',
  address: 'Jl. Melati',
};

/**
 * A two-part event abroad, with the second part a day later, a venue, a meeting link, one design
 * and a script inside the description. Cases override single fields of it.
 */
const summit: Event = {
  id: 8,
  code: 'EVT-0008',
  name: 'Pexa VIP & Q7X Singapore',
  type: 'vip_q7x',
  type_secondary: 'q7x',
  date: '2027-03-10 09:00:00',
  date_finish: '2027-03-10 17:00:00',
  date_q7x: '2027-03-11 13:00:00',
  date_q7x_finish: '2027-03-11 15:30:00',
  timezone: 'SGT',
  country_type: 'luar_negeri',
  meeting_type: 'hybrid',
  meeting_url: 'https://meet.example.id/pexa-8',
  latitude: '1.2834',
  longitude: '103.8607',
  place_name: 'Marina Bay Sands Expo',
  address: '10 Bayfront Ave',
  image_url: 'https://cdn.example.id/banners/event-8.jpg',
  description: '<p>Acara <b>besar</b></p><script>alert(1)</script>',
  my_subscription_state: 0,
  desain_undangans_count: 1,
  desain_undangans: [{ id: 101, name: 'Undangan Gala', image_url_thumb: 'a.png' }],
};

describe('PublicEventDetailPage', () => {
  let nav: NavStub;

  beforeEach(() => {
    nav = setUpPage().nav;
  });

  // Fails a case that leaves a request unanswered, so even cases that do not care about the
  // upcoming row must answer it.
  afterEach(() => httpMock().verify());

  async function open(options: { profile?: Partial<UserProfile> | null; developer?: boolean } = {}) {
    const store = TestBed.inject(KeyValueStore);
    // Leaving the profile out means the complete one, while null means that nothing is stored; a
    // plain ?? would merge the two.
    const profile = options.profile === undefined ? budi : options.profile;
    // The store has to be filled before rendering, because the page reads profile and developer
    // mode when it is entered.
    if (profile) store.setJson(StorageKeys.user, profile);
    if (options.developer) store.set(StorageKeys.developerMode, 'true');
    const harness = await renderPage(PublicEventDetailPage, { enter: true, inputs: { id: '8' } });
    const render = async () => {
      // Collapsing whitespace keeps the comparisons independent of template line breaks.
      await harness.render();
      return harness.root.textContent?.replace(/\s+/g, ' ') ?? '';
    };
    return { ...harness, render };
  }

  function answerDetail(event: Partial<Event> | null, developer = false) {
    // The expected URL includes the query, so this also pins whether the developer flag was sent.
    // A null event is answered with status 500.
    const request = httpMock().expectOne(apiUrl('events/show/8' + (developer ? '?is_devmode=true' : '')));
    if (event) request.flush({ data: event });
    else request.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
  }

  async function answerUpcoming(rows: Partial<Event>[]) {
    // Lets the work started by the detail answer finish before the upcoming request is looked for.
    await settle();
    httpMock()
      .expectOne(apiUrl('events?page=1&src='))
      .flush({ data: rows, links: { next: null }, meta: { total: rows.length } });
  }

  it('shows skeletons, then the schedule of both parts in 12-hour time, the place and the safe description', async () => {
    const { root, render } = await open();
    await render();
    // The detail request is still open at this point, so only placeholders can be shown.
    expect(root.querySelector('[data-testid="detail-skeleton"]')).not.toBeNull();
    answerDetail(summit);
    await answerUpcoming([]);
    const text = await render();
    // The capitals are in the text itself, since textContent does not reflect CSS transforms.
    expect(text).toContain('PEXA VIP & Q7X SINGAPORE');
    const rows = [...root.querySelectorAll('[data-testid="schedule-row"]')].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // Each part pairs its own start and finish: 17:00 becomes 05:00 PM and 15:30 becomes 03:30 PM,
    // with the event's own timezone label.
    expect(rows).toEqual([
      '(VIP) 10 Mar 2027 09:00 AM - 05:00 PM SGT',
      '(Q7X) 11 Mar 2027 01:00 PM - 03:30 PM SGT',
    ]);
    expect(text).toContain('Marina Bay Sands Expo, 10 Bayfront Ave');
    // The markup stays, but the script element is gone together with its content.
    expect(root.querySelector('.description')?.innerHTML).toBe('<p>Acara <b>besar</b></p>');
    expect(text).toContain('Location');
    expect(text).toContain('Ikuti Meeting Online');
    expect(text).toContain('Design Undangan');
    // The upcoming list was answered with no rows, which shows this text; a failed request does
    // not.
    expect(text).toContain('Tidak ada data.');
  });

  it('a one-part event at home shows one 24-hour row and "-" without a place', async () => {
    const { root, render } = await open();
    // date_q7x_finish is still inherited from the base event, yet must not produce a second row.
    answerDetail({
      ...summit,
      type: 'vip',
      type_secondary: null,
      date_q7x: null,
      country_type: 'dalam_negeri',
      timezone: 'WIB',
      place_name: '',
      address: null,
      meeting_type: 'online',
      meeting_url: '',
    });
    await answerUpcoming([]);
    const text = await render();
    const rows = root.querySelectorAll('[data-testid="schedule-row"]');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('(VIP) 10 Mar 2027 09:00 - 17:00 WIB');
    // An empty place name and a null address together leave just the dash.
    expect(root.querySelector('[data-testid="place"]')?.textContent?.trim()).toBe('-');
    expect(text).not.toContain('Link Meeting');
    expect(text).not.toContain('Location');
  });

  it('the upcoming row leaves out the event shown, in answer order, and asks without the developer flag', async () => {
    const { root, render } = await open({ developer: true });
    // Expects is_devmode=true on the detail request, while answerUpcoming expects a URL without
    // it, so both halves of the rule are checked.
    answerDetail(summit, true);
    await answerUpcoming([
      { id: 3, name: 'A' },
      { id: 8, name: 'Ini' },
      { id: 1, name: 'B' },
    ]);
    await render();
    const labels = [...root.querySelectorAll('[data-testid="upcoming-slider"] button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    // Of the ids 3, 8 and 1, the shown event drops out although its id is a number here and the
    // page holds the text '8'. The others keep the answer's order and are not sorted.
    expect(labels).toEqual(['A', 'B']);
  });

  it('a failed event shows the warning and no pull; the next entry tries again', async () => {
    const { page, root, render } = await open();
    // No upcoming answer follows, because a failed detail never asks for that list.
    answerDetail(null);
    let text = await render();
    expect(text).toContain('Oops, Terjadi Kesalahan!');
    expect(root.querySelector('ion-refresher')).toBeNull();
    // Calls the Ionic entry hook by hand, as a return to the page would; it must send a new detail
    // request and clear the warning.
    page.ionViewWillEnter();
    await settle();
    answerDetail(summit);
    await answerUpcoming([]);
    text = await render();
    expect(text).not.toContain('Oops');
    expect(root.querySelector('ion-refresher')).not.toBeNull();
  });

  it('a failed upcoming request leaves the row away and the page as it is', async () => {
    const { render } = await open();
    answerDetail(summit);
    await settle();
    // Answered directly, since answerUpcoming can only succeed.
    httpMock().expectOne(apiUrl('events?page=1&src=')).flush({}, { status: 500, statusText: 'Error' });
    const text = await render();
    expect(text).toContain('Upcoming Event');
    // The list was never set, so it must not look like an answered, empty one, and the failure
    // must not reach the page's own warning.
    expect(text).not.toContain('Tidak ada data.');
    expect(text).toContain('PEXA VIP');
  });

  it.each<[string, Partial<UserProfile> | null, boolean]>([
    ['a complete profile', budi, false],
    ['no birth date', { ...budi, date_birth: '' }, true],
    ['no stored profile', null, true],
  ])('runs the biodata gate on entry: %s', async (_name, profile, gated) => {
    await open({ profile });
    answerDetail(summit);
    await answerUpcoming([]);
    // Looks through all navigations for the gate's route, so the result does not depend on call
    // order or extra arguments.
    expect(nav.navigateForward.mock.calls.some(([p]) => p === '/biodata-not-complate')).toBe(gated);
  });

  it('entry buttons and designs open their routes', async () => {
    const { root, render } = await open();
    answerDetail({ ...summit, buyable_ticket_state: 1, show_btn_registration: 1 });
    await answerUpcoming([]);
    await render();
    (root.querySelector('[data-testid="entry-ticket"]') as HTMLElement).click();
    (root.querySelector('[data-testid="entry-registration"]') as HTMLElement).click();
    (root.querySelector('[data-testid="design-slider"] button') as HTMLElement).click();
    // The design opens by its own id 101, the entries by the event id 8.
    expect(nav.navigateForward.mock.calls.map(([p]) => p)).toEqual([
      '/main/event/public-event-ticket-prepare/8',
      '/main/event/event-registration/8/both/manual',
      '/main/event/event-design-undangan/101',
    ]);
  });

  it.each<[string, string | null]>([
    ['https://meet.example.id/pexa-8', 'https://meet.example.id/pexa-8'],
    ['javascript:alert(1)', null],
  ])('the meeting link %s opens outside only as a web address @security', async (url, opened) => {
    const { root, render } = await open();
    answerDetail({ ...summit, meeting_url: url });
    await answerUpcoming([]);
    await render();
    const button = [...root.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Ikuti Meeting'),
    );
    (button as HTMLElement).click();
    await settle();
    const links = TestBed.inject(ExternalLinks) as FakeExternalLinks;
    // The refused address must leave no trace at all, hence the empty list.
    expect(links.opened.map((l) => l.url)).toEqual(opened ? [opened] : []);
  });

  it('"Get Direction" opens the directions to the venue', async () => {
    const { root, render } = await open();
    answerDetail(summit);
    await answerUpcoming([]);
    await render();
    const button = [...root.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Get Direction'),
    );
    (button as HTMLElement).click();
    await settle();
    const [link] = (TestBed.inject(ExternalLinks) as FakeExternalLinks).opened;
    // Latitude comes first in the pair; only this parameter of the link is pinned.
    expect(new URL(link.url).searchParams.get('daddr')).toBe('1.2834,103.8607');
  });

  it('the banner download asks for the file key of the banner and reports the event', async () => {
    const flow = TestBed.inject(FileDownloadFlow);
    // The spy sits on the instance from the root injector, which has to be the one the page
    // resolves. With prepareDownload mocked, the job can be inspected without running the flow.
    const prepare = vi.spyOn(flow, 'prepareDownload').mockResolvedValue();
    const { root, render } = await open();
    answerDetail(summit);
    await answerUpcoming([]);
    await render();
    (root.querySelector('button[aria-label="Download banner"]') as HTMLElement).click();
    // The page imports the flow dynamically, so the call comes some time after the click.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    const job = prepare.mock.calls[0][0];
    expect(job).toMatchObject({ modelType: 'App\\Models\\Ops\\Event', recordId: '8' });
    // The request callback returns an observable or null, and nothing is sent until it is
    // subscribed. The file key in the URL is event-8.jpg, the last part of the banner's address.
    job.request('pdf')!.subscribe();
    await settle();
    httpMock().expectOne(apiUrl('images/download/event_banner/event-8.jpg?format=pdf')).flush({ data: '' });
  });
});
