/*
 * Checks how typing, late answers and scrolling turn into search requests. Every test renders the
 * page, which at once sends a search with an empty text, and then controls the typing pause with a
 * fake clock. Requests are matched by their full address, so page number and encoded text are
 * verified together, and the closing verify fails a test that leaves a request unanswered.
 */
import { TestRequest } from '@angular/common/http/testing';
import { apiUrl, httpMock, settle } from '../../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../../testing/page-harness';
import { StockistSearchPage } from './stockist-search.page';

const searchUrl = (page: number, text: string) =>
  apiUrl(`stockist_locations/search?page=${page}&search=${encodeURIComponent(text)}`);

describe('StockistSearchPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    httpMock().verify();
  });

  /** Renders the page, then hands the clock to the test for the typing pauses. */
  async function createPage() {
    setUpPage();
    const { page } = await renderPage(StockistSearchPage);
    vi.useFakeTimers();
    return page;
  }

  function searches(): TestRequest[] {
    return httpMock().match((r) => r.url.includes('stockist_locations/search'));
  }

  it('starts with every location, then searches once per burst of typing', async () => {
    const page = await createPage();
    httpMock()
      .expectOne(searchUrl(1, ''))
      .flush({ data: [{ id: 1 }] });

    // The texts arrive at 0, 200 and 400 ms and the loop ends at 600 ms. The search goes out at
    // 700 ms, counted from the first change; a delay restarted by every key would wait until 1100
    // ms. It carries "bud", the text held at that moment.
    for (const text of ['b', 'bu', 'bud']) {
      page.onEnter(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(searches()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    httpMock().expectOne(searchUrl(1, 'bud')).flush({ data: [] });

    page.onEnter('budi');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    httpMock()
      .expectOne(searchUrl(1, 'budi'))
      .flush({ data: [{ id: 2 }] });
    expect(page.list.items()).toEqual([{ id: 2 }]);
  });

  it('an answer of a superseded search never reaches the newer list', async () => {
    const page = await createPage();
    // Kept unanswered on purpose, so that it is still open when the newer search starts.
    const first = httpMock().expectOne(searchUrl(1, ''));
    page.onEnter('tebet');
    await vi.advanceTimersByTimeAsync(700);
    await settle();
    httpMock()
      .expectOne(searchUrl(1, 'tebet'))
      .flush({ data: [{ id: 4 }] });
    // The older answer comes last, so a loader that simply took the latest arrival would show ids
    // 1 and 2 here.
    first.flush({ data: [{ id: 1 }, { id: 2 }] });
    expect(page.list.items()).toEqual([{ id: 4 }]);
  });

  it('scrolling to the end adds the next page under the results, with the text of the box', async () => {
    const page = await createPage();
    httpMock()
      .expectOne(searchUrl(1, ''))
      .flush({ data: [{ id: 1 }] });
    // Set directly instead of through onEnter, so no new search starts and the list stays at its
    // first page while the text changes.
    page.searchQuery.set('jakarta');
    const complete = vi.fn();
    page.list.more({ target: { complete } });
    await settle();
    httpMock()
      .expectOne(searchUrl(2, 'jakarta'))
      .flush({ data: [{ id: 5 }] });
    expect(page.list.items()).toEqual([{ id: 1 }, { id: 5 }]);
    // currentPage holds the page to request next: pages 1 and 2 are loaded, so it stands at 3.
    expect(page.list.currentPage()).toBe(3);
    // The scroll ends once the new rows are rendered.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled(), { timeout: 10_000 });
  });
});
