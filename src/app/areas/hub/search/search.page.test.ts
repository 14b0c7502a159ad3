/*
 * Drives the search page against a mocked backend and the app's real route tables. `open` renders
 * the page with the current `query` and returns helpers that answer a request by its exact
 * address, press chips, type, scroll and read the cards. Rendering already sends the first search,
 * so each test answers page 1 before going on. The checks cover the request addresses, late
 * answers, paging, failures and which results can be opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { routes } from '../../../app.routes';
import { SearchResult } from '../models';
import { SearchPage } from './search.page';

/**
 * Builds a valid news result whose name follows from its id; `extra` is spread last, so it can
 * override any field, the id included.
 */
const result = (id: number, extra: Partial<SearchResult> = {}): SearchResult => ({
  id,
  type: 'news',
  url: 'news-detail',
  name: `Hasil ${id}`,
  image_url: '/fake-media/thumb.jpg',
  place_name: 'Kantor Pusat',
  date: '2027-01-05 19:30:00',
  ...extra,
});

describe('SearchPage', () => {
  let navigateForward: NavStub['navigateForward'];
  let query: string | undefined;

  beforeEach(() => {
    // Set again before each test, because one of them clears it to open the page without a query.
    query = 'kordo';
    ({
      nav: { navigateForward },
    } = setUpPage([provideRouter(routes)]));
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra search is caught even
  // where no assertion looks for it.
  afterEach(() => httpMock().verify());

  async function open() {
    const { fixture, page, root, render } = await renderPage(SearchPage, { inputs: { query } });
    // Matches the whole address, including parameter order and encoding, and demands exactly one
    // such request; callers pass what follows `page=`, for example '1&src=kordo'.
    const search = (query: string) => httpMock().expectOne(apiUrl('search?page=' + query));
    const cards = () => [...root.querySelectorAll('app-search-result-card')] as HTMLElement[];
    // Null means the count line is not drawn at all, which differs from an empty text.
    const count = () => root.querySelector('[data-testid=search-count]')?.textContent?.trim() ?? null;
    const chip = async (caption: string) => {
      // Finds the chip by its exact caption; the non-null assertion makes a wrong caption fail
      // right here.
      ([...root.querySelectorAll('button.chip')] as HTMLButtonElement[])
        .find((c) => c.textContent?.trim() === caption)!
        .click();
      await render();
    };
    const typeInBox = async (text: string) => {
      // Calls the protected handler directly, through a cast, instead of going through the Ionic
      // search bar.
      (page as unknown as { onInput(v: string): void }).onInput(text);
      await render();
    };
    const scrollToEnd = async () => {
      // Calls the loader as the infinite scroll would; the fake event needs a `complete` function
      // on its target for the loader to call.
      (page as unknown as { list: { more(e: unknown): void } }).list.more({
        target: { complete: vi.fn() },
      } as unknown as InfiniteScrollCustomEvent);
      await render();
    };
    return { fixture, root, render, search, cards, count, chip, typeInBox, scrollToEnd };
  }

  it('searches with the query parameter and counts the loaded results against the box text', async () => {
    const p = await open();
    p.search('1&src=kordo').flush({
      data: [
        result(1),
        result(2, {
          type: 'event',
          url: 'event/my-event-detail',
          city: 'Kota Bandung',
          country: 'Indonesia',
        }),
      ],
    });
    await p.render();
    expect(p.count()).toBe('Ditemukan [2] hasil pencarian untuk "kordo"');
    const [news, event] = p.cards();
    expect(news.querySelector('[data-testid=result-city]')).toBeNull();
    expect(news.querySelector('[data-testid=result-place]')?.textContent?.trim()).toBe('Kantor Pusat');
    expect(event.querySelector('[data-testid=result-city]')?.textContent?.trim()).toBe(
      'Kota Bandung, Indonesia',
    );
    expect(news.textContent).toContain('05 Jan 2027');
    expect(news.textContent).toContain('19:30');
    // The result's type is 'news', so this also fixes the upper-case form shown in the badge.
    expect(news.querySelector('app-badge')?.textContent?.trim()).toBe('NEWS');

    // Typing changes the quoted text at once but searches only on Enter.
    await p.typeInBox('kordo pexa');
    expect(p.count()).toBe('Ditemukan [2] hasil pencarian untuk "kordo pexa"');
    httpMock().expectNone(() => true);
  });

  it('without a query it searches an empty text and shows the no-result block', async () => {
    query = undefined;
    const p = await open();
    // A missing parameter becomes '' in the box text, so `src` is still sent, with nothing after
    // it.
    p.search('1&src=').flush({ data: [] });
    await p.render();
    expect(p.root.querySelector('[data-testid=search-empty]')?.textContent).toContain(
      'Pencarian tidak ditemukan.',
    );
    expect(p.count()).toBeNull();
  });

  it('narrows by types in the order chosen, falls back to all, and keeps earlier answers out', async () => {
    const p = await open();
    p.search('1&src=kordo').flush({ data: [result(1)] });
    await p.chip('News');
    // Held back unanswered so that the next chip starts a second search while this one is still
    // open.
    const slow = p.search('1&src=kordo&type=news');
    await p.chip('TV');
    // The types are joined in the order tapped, News then TV, and the comma travels encoded as
    // %2C.
    p.search('1&src=kordo&type=news%2Ctv').flush({ data: [result(3, { type: 'tv' })] });
    // The older answer arrives last with two results; the count must stay at 1, from the News and
    // TV search.
    slow.flush({ data: [result(9), result(8)] });
    await p.render();
    expect(p.count()).toBe('Ditemukan [1] hasil pencarian untuk "kordo"');

    // A second tap takes a type out again, leaving only 'tv'; when TV goes as well, the `type`
    // parameter disappears.
    await p.chip('News');
    p.search('1&src=kordo&type=tv').flush({ data: [] });
    await p.chip('TV');
    p.search('1&src=kordo').flush({ data: [] });
  });

  it('appends next pages without an end stop; an empty page still advances', async () => {
    const p = await open();
    p.search('1&src=kordo').flush({ data: [result(1)] });
    await p.render();
    await p.scrollToEnd();
    // The empty page 2 neither stops the paging nor holds the number back: the next scroll asks
    // for page 3, whose result joins the one from page 1.
    p.search('2&src=kordo').flush({ data: [] });
    await p.scrollToEnd();
    p.search('3&src=kordo').flush({ data: [result(2)] });
    await p.render();
    expect(p.cards()).toHaveLength(2);
  });

  it('a failed search ends the spinner on the failure display, not the no-result block', async () => {
    const p = await open();
    // The list is empty here too, but `failed()` keeps `isEmpty` false, so the no-result block
    // must stay away.
    p.search('1&src=kordo').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await p.render();
    expect(p.root.querySelector('.loading')).toBeNull();
    expect(p.root.querySelector('[data-testid=search-empty]')).toBeNull();
    expect(p.root.querySelector('[data-testid=load-failure]')).not.toBeNull();
  });

  it('a new query parameter searches again', async () => {
    const p = await open();
    p.search('1&src=kordo').flush({ data: [] });
    // The characters '&' and '#' would cut the parameter short if sent raw, so the expected
    // address has them encoded, and the space as %20.
    p.fixture.componentRef.setInput('query', 'a&b #c');
    await p.render();
    p.search('1&src=a%26b%20%23c').flush({ data: [] });
  });

  // The url is split at slashes and the id is added as one segment: 'event/proposal-detail' with
  // id 'P/9' becomes main, event, proposal-detail, 'P/9', and the slash inside the id is written
  // as %2F. An unknown page, a path with '..' and an empty url must all lead to no navigation.
  it.each<[Partial<SearchResult>, string | null]>([
    [{ url: 'news-detail', id: 4 }, '/main/news-detail/4'],
    [{ url: 'event/proposal-detail', id: 'P/9' }, '/main/event/proposal-detail/P%2F9'],
    [{ url: 'tunora/audio-detail', id: 12 }, '/main/tunora/audio-detail/12'],
    [{ url: 'halaman-lain', id: 1 }, null],
    [{ url: '../../tabs', id: 1 }, null],
    [{ url: '', id: 1 }, null],
  ])('a tap on %j opens %s', async (fields, expected) => {
    const p = await open();
    p.search('1&src=kordo').flush({ data: [result(1, fields)] });
    await p.render();
    (p.cards()[0].querySelector('button') as HTMLButtonElement).click();
    if (expected === null) {
      // Long enough for the lazily loaded route tables to have been read.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(navigateForward).not.toHaveBeenCalled();
    } else {
      // The route check is asynchronous, so the test polls for the call instead of expecting it
      // right after the click.
      await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledTimes(1), { timeout: 10_000 });
      // The page navigates with a `UrlTree`, not a string, so the router has to serialize it
      // before the comparison.
      const [tree] = navigateForward.mock.calls[0] as unknown as [UrlTree];
      expect(TestBed.inject(Router).serializeUrl(tree)).toBe(expected);
    }
  });
});
