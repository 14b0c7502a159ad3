/*
 * Drives the public event list page against mocked HTTP and checks what it asks for and what it
 * shows. Each test opens the page, answers the waiting requests by hand, renders again and then
 * reads cards, chips or boxes from the DOM. Opening the page leaves two requests waiting, page 1
 * of the events and the categories. Both have to be claimed in each test, because a verify step
 * runs afterwards. A test is free to choose the order of the answers, and some use that to stage a
 * late one.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { StorageKeys } from '../../../core/app-config';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { PublicEventListPage } from './public-event-list.page';

/**
 * Builds one event as an answer would carry it. Id and developer flag vary, so a card is
 * recognised by its name: row(7) gives "Event 7". The flag defaults to 0, an ordinary event.
 */
const row = (id: number, only_dev_mode = 0) => ({
  id,
  name: `Event ${id}`,
  city: 'Kota Bandung',
  country: 'Indonesia',
  place_name: 'Hotel',
  date: '2027-03-14 19:00:00',
  type: 'vip',
  only_dev_mode,
});
/**
 * Wraps rows in the paged answer. next is null and total is 0 whatever the rows are, so a request
 * for page 2 shows that the page does not stop on these fields.
 */
const page = (...rows: ReturnType<typeof row>[]) => ({
  data: rows,
  links: { next: null },
  meta: { total: 0 },
});

describe('PublicEventListPage', () => {
  let nav: NavStub;

  beforeEach(() => {
    nav = setUpPage().nav;
  });

  // Fails a test that leaves a request unclaimed, so a surplus request is caught even where no
  // expectation names it.
  afterEach(() => httpMock().verify());

  async function open(developer = false) {
    // Has to be stored before rendering: the page reads the switch once in ngOnInit, and a later
    // write would not reach it.
    if (developer) TestBed.inject(KeyValueStore).set(StorageKeys.developerMode, 'true');
    const harness = await renderPage(PublicEventListPage);
    const { page, root, render } = harness;
    // A function, so that each call reads the cards present at that moment.
    const names = () =>
      [...root.querySelectorAll('app-public-event-card .name')].map((n) => n.textContent?.trim());
    const chip = async (caption: string) => {
      const chips = [...root.querySelectorAll('button.chip')] as HTMLButtonElement[];
      chips.find((c) => c.textContent?.trim() === caption)!.click();
      await render();
    };
    const scrollToEnd = async () => {
      const complete = vi.fn();
      // list is protected on the page, hence the cast. The fake event carries just the complete
      // callback, which a real infinite scroll uses to end its spinner.
      (page as unknown as { list: { more(e: unknown): void } }).list.more({
        target: { complete },
      } as unknown as InfiniteScrollCustomEvent);
      await render();
      return complete;
    };
    // The text follows directly after "page=", so it starts with the page number: "1&src=" gives
    // events?page=1&src=. A second matching request fails the expectation too.
    const expectList = (query: string) => httpMock().expectOne(apiUrl('events?page=' + query));
    return { ...harness, names, chip, scrollToEnd, expectList };
  }

  function flushCategories() {
    httpMock()
      .expectOne(apiUrl('categories/all/'))
      .flush([
        { code: 'vip', name: 'VIP' },
        { code: 'q7x', name: 'Q7X' },
      ]);
  }

  it('sends the chosen codes in the order chosen, and "All" clears them', async () => {
    const p = await open();
    p.expectList('1&src=').flush(page(row(1)));
    flushCategories();
    await p.render();

    // Q7X is chosen before VIP although the categories list VIP first, so q7x%2Cvip (an encoded
    // comma) proves that the order of choosing counts.
    await p.chip('Q7X');
    p.expectList('1&src=&type_multiple=q7x').flush(page(row(2)));
    await p.chip('VIP');
    p.expectList('1&src=&type_multiple=q7x%2Cvip').flush(page(row(3)));
    await p.render();
    expect(p.names()).toEqual(['Event 3']);
    await p.chip('All');
    p.expectList('1&src=').flush(page(row(4)));
    // "All" with nothing chosen still asks page 1 again.
    await p.chip('All');
    p.expectList('1&src=').flush(page(row(5)));
  });

  it('never lets an answer of an earlier selection into the list', async () => {
    const p = await open();
    const first = p.expectList('1&src=');
    flushCategories();
    await p.render();
    await p.chip('VIP');
    const second = p.expectList('1&src=&type_multiple=vip');
    second.flush(page(row(2)));
    // The older answer comes last on purpose. Flushing a cancelled request throws, so this step
    // also needs the first request to be still subscribed.
    first.flush(page(row(1)));
    await p.render();
    expect(p.names()).toEqual(['Event 2']);
  });

  it.each([
    [false, '', ['Event 1', 'Event 3', 'Event 5']],
    [true, '&is_devmode=true', ['Event 1', 'Event 2', 'Event 3', 'Event 4', 'Event 5']],
  ])('developer mode %s: developer-only rows on every page', async (developer, suffix, shown) => {
    // With the switch off, rows 2 and 4 (flag 1) are dropped, one from each page; with it on, all
    // five stay.
    const p = await open(developer);
    p.expectList('1&src=' + suffix).flush(page(row(1), row(2, 1), row(3)));
    flushCategories();
    await p.render();
    await p.scrollToEnd();
    p.expectList('2&src=' + suffix).flush(page(row(4, 1), row(5)));
    // A next page's rows come a card per task.
    await vi.waitFor(async () => {
      await p.render();
      expect(p.names()).toEqual(shown);
    });
  });

  it('past the last page keeps asking the next number and appends nothing', async () => {
    const p = await open();
    p.expectList('1&src=').flush(page(row(1)));
    flushCategories();
    await p.render();
    const complete = await p.scrollToEnd();
    p.expectList('2&src=').flush(page());
    await p.render();
    expect(complete).toHaveBeenCalled();
    // The empty page 2 still counts as a page, so this scroll asks for 3 and not for 2 again.
    await p.scrollToEnd();
    p.expectList('3&src=').flush(page());
    await p.render();
    expect(p.names()).toEqual(['Event 1']);
  });

  it('does not ask a next page while page 1 is still pending', async () => {
    const p = await open();
    flushCategories();
    const complete = await p.scrollToEnd();
    // The scroll event is completed although no request was sent; otherwise its spinner would keep
    // turning.
    expect(complete).toHaveBeenCalled();
    httpMock().expectNone(apiUrl('events?page=2&src='));
    p.expectList('1&src=').flush(page(row(1)));
  });

  it('shows the failure, not the empty box, after a failed load, and only "All" without categories', async () => {
    const p = await open();
    p.expectList('1&src=').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    httpMock().expectOne(apiUrl('categories/all/')).error(new ProgressEvent('error'));
    await p.render();
    expect(p.root.querySelector('.empty-state')).toBeNull();
    expect(p.root.querySelector('[data-testid=load-failure]')?.textContent).toContain(
      'Oops, Terjadi Kesalahan!',
    );
    expect(p.root.querySelectorAll('button.chip')).toHaveLength(1);
  });

  it('shows the empty box only after a successful empty answer', async () => {
    const p = await open();
    p.expectList('1&src=').flush(page());
    flushCategories();
    await p.render();
    const lines = [...p.root.querySelectorAll('.empty-state p')].map((line) => line.textContent);
    expect(lines).toEqual([
      'Saat ini Belum ada Event.',
      'Event-event terbaru akan tampil di',
      'halaman ini.',
    ]);
    expect(p.root.querySelector('[data-testid=load-failure]')).toBeNull();
  });

  it('cards cut long names, format the date and open the detail', async () => {
    const p = await open();
    p.expectList('1&src=').flush(
      page({ ...row(7), name: 'A'.repeat(25) }, { ...row(8), name: 'B'.repeat(26), date: 'bukan tanggal' }),
    );
    flushCategories();
    await p.render();
    // A name of 25 characters stays whole; the one of 26 is cut to 25 and gets three dots.
    expect(p.names()).toEqual(['A'.repeat(25), 'B'.repeat(25) + '...']);
    const text = p.root.textContent ?? '';
    expect(text).toContain('14 Mar 2027 19:00');
    // A date that cannot be read is shown as it came.
    expect(text).toContain('bukan tanggal');
    (p.root.querySelector('app-public-event-card button') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event/public-event-detail/7');
  });
});
