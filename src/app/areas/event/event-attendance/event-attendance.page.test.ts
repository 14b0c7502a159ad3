/*
 * Tests the attendance history: the timed search box, paging, the order of answers and the cards.
 * enter() renders the page and hands back its first list request unanswered, so each test chooses
 * when and how to answer it. Requests are collected with pending() and compared by query string,
 * while searching and paging are called on the page object directly. Timers are faked for the
 * search windows and real again for rendering.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Attendance } from '../../../core/event-models';
import { PagedList } from '../../../core/models';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { PageHarness, renderPage, setUpPage } from '../../../../testing/page-harness';
import { EventAttendancePage } from './event-attendance.page';

function row(id: number, multi = 0, status = 'active'): Attendance {
  return {
    id,
    date: '2026-12-16 08:00:15',
    status,
    attendance_session: { name: 'Sesi VIP' },
    event: {
      code: `EVT-${id}`,
      name: 'Roadshow',
      type: 'vip',
      place_name: 'Hotel',
      city: 'Kota Bandung',
      country: 'Indonesia',
      is_multi_attendance: multi,
    },
  };
}

/**
 * links.next is null in each answer, yet the paging test still gets further requests, so these
 * tests do not rest on it.
 */
function page(rows: Attendance[]): PagedList<Attendance> {
  return { data: rows, links: { next: null }, meta: { total: rows.length } };
}

describe('EventAttendancePage', () => {
  let harness: PageHarness<EventAttendancePage>;
  let host: EventAttendancePage & {
    onEnter(value: string): void;
    list: { more(event: { target: { complete(): void } }): void };
  };

  let base: string;

  beforeEach(() => {
    setUpPage();
    base = apiUrl('my_events/attendance');
  });

  // Restores real timers also when a test fails inside a faked window, so the next one can render.
  afterEach(() => vi.useRealTimers());

  // Accepts the bare list URL or one with a query, not a longer path such as a single record's.
  // Matched requests leave the open list, so each is seen once.
  const pending = (): TestRequest[] =>
    httpMock().match((r) => r.url === base || r.url.startsWith(base + '?'));
  const urls = (requests: TestRequest[]) => requests.map((r) => r.request.urlWithParams.slice(base.length));
  const cards = () => [...harness.root.querySelectorAll<HTMLElement>('[data-testid="attendance-card"]')];

  /** Runs one search window under fake timers; the page renders on real ones. */
  async function search(text: string): Promise<void> {
    // Just the timeout pair is faked; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.onEnter(text);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await settle();
  }

  async function type(text: string): Promise<void> {
    for (let i = 1; i <= text.length; i++) {
      host.onEnter(text.slice(0, i));
      await vi.advanceTimersByTimeAsync(150);
    }
  }

  async function enter(): Promise<TestRequest> {
    harness = await renderPage(EventAttendancePage, { enter: true });
    host = harness.page as typeof host;
    const [first] = pending();
    return first;
  }

  it('sends one search per window, 1500 ms after its first key, with the text of that moment', async () => {
    (await enter()).flush(page([row(1)]));
    vi.useFakeTimers();
    await type('bandu');
    expect(pending()).toHaveLength(0);
    // Five keys at 150 ms have used 750 ms, so 750 more reach the end of the window the first key
    // opened.
    await vi.advanceTimersByTimeAsync(1500 - 5 * 150);
    await settle();
    expect(urls(pending())).toEqual(['?page=1&search=bandu']);

    // A key after the search has left opens a new window; the box's final text is searched.
    await type('bandung');
    // Seven keys take 1050 ms, so the window ends 450 ms into this step, with the full word in the
    // box.
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(urls(pending())).toEqual(['?page=1&search=bandung']);

    host.onEnter('a b&c');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    host.onEnter('');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    // The first of the two was left unanswered, and an emptied box drops the search parameter.
    expect(urls(pending())).toEqual(['?page=1&search=a%20b%26c', '?page=1']);
    vi.useRealTimers();
  });

  it('pages on after a search from page 2, appending; an empty last page appends nothing and is asked again', async () => {
    (await enter()).flush(page([row(1), row(2)]));
    await search('x');
    pending()[0].flush(page([row(3)]));
    const complete = vi.fn();
    host.list.more({ target: { complete } });
    await settle();
    const [second] = pending();
    expect(urls([second])).toEqual(['?page=2&search=x']);
    second.flush(page([row(4)]));
    host.list.more({ target: { complete } });
    await settle();
    pending()[0].flush(page([]));
    host.list.more({ target: { complete } });
    await settle();
    const [again] = pending();
    // The empty answer still moved the page number on, so this asks for page 4 and not page 3
    // again.
    expect(urls([again])).toEqual(['?page=4&search=x']);
    again.flush(page([]));
    await harness.render();
    expect(cards().map((c) => c.querySelector('.code')?.textContent)).toEqual(['EVT-3', 'EVT-4']);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('an older answer never replaces the list of a newer search', async () => {
    const entry = await enter();
    await search('q');
    const [searched] = pending();
    searched.flush(page([row(9)]));
    // The entry's answer comes last on purpose. flush() throws on a cancelled request, so the
    // older one must stay open and its answer be ignored.
    entry.flush(page([row(1), row(2)]));
    await harness.render();
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['an event with sessions shows the session badge coloured by status', row(1, 1, 'trashed'), 'SESI VIP'],
    ['an event without sessions shows none', row(1, 0), null],
  ])('%s', async (_case, record, badge) => {
    (await enter()).flush(page([record]));
    await harness.render();
    const shown = cards()[0].querySelector('app-badge');
    expect(shown?.textContent?.trim() ?? null).toBe(badge);
    if (badge)
      expect((shown?.querySelector('.badge') as HTMLElement).style.background).toBe('rgb(255, 102, 102)');
    // The seconds are dropped and the month is in Indonesian.
    expect(cards()[0].textContent).toContain('16 Des 2026 08:00');
  });

  it('a failed first page ends the spinner on the failure display, never on the empty text', async () => {
    (await enter()).flush(null, { status: 500, statusText: 'Server Error' });
    await harness.render();
    expect(harness.byTestId('attendance-empty')).toBeNull();
    expect(harness.text('load-failure')).toContain('Oops, Terjadi Kesalahan!');
    expect(harness.root.querySelector('.loading')).toBeNull();
  });
});
