/*
 * Drives the content list page through its first load, scrolling, a change of category and a
 * lifted maintenance, with the backend answers given by hand. A case decides the order in which
 * pending requests are answered, which is how late and failed answers are staged. Requests left
 * open fail the case in afterEach, so that check also proves that nothing extra was asked.
 * Protected methods of the page are called through casts, in place of real scroll and pull
 * gestures.
 */
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { CategorySelection } from '../../../shared/ui/category-filter/category-selection';
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { ContentKindName, provideContentKind } from '../content-kinds';
import { ContentListPage } from './content-list.page';

/**
 * The smallest row the cases need; the id also goes into the title, so row(7) is "Episode 7".
 */
const row = (id: number) => ({ id, title: `Episode ${id}`, type: 'Talkshow', date: '2024-01-05 14:30:00' });

/**
 * Opens the TV list and answers just the maintenance question, with nothing under maintenance. The
 * categories, page 1 and featured requests stay pending for the case to answer.
 */
async function open() {
  setUpPage([provideContentKind('tv')]);
  const harness = await renderPage(ContentListPage);
  const mock = httpMock();
  mock.expectOne({ url: apiUrl('settings/app_maintenance'), method: 'POST' }).flush({ data: [] });
  return { ...harness, mock };
}

/** Answers the pending page 1 and featured requests of a TV list. */
function answerFirst(mock: ReturnType<typeof httpMock>, rows: unknown[], featured: object, query = 'page=1') {
  // The answer says there is no next page, yet the list still asks for page 2 on a scroll, which
  // the failed-page case relies on.
  mock.expectOne(apiUrl(`tvs?${query}`)).flush({ data: rows, links: { next: null } });
  // The featured address ends in a bare question mark, and the match is on the exact text.
  mock.expectOne(apiUrl('tvs/featured?')).flush(featured);
}

describe('content list pages', () => {
  // The slider reads its breakpoints through matchMedia, which the test DOM lacks.
  beforeAll(() => {
    // Set only when the DOM has none. It reports that no query matches and ignores listeners, so
    // the slider stays with its base settings.
    window.matchMedia ??= ((query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      }) as unknown as MediaQueryList) as typeof window.matchMedia;
  });
  afterEach(() => httpMock().verify());

  // Of the four rows, null and 'x' are dropped and two cards remain. Featured data that is no list
  // leads to three empty slides, and the null category is skipped, so the chips are "All" and
  // "Talkshow".
  it('one odd row or an odd featured answer never takes the list down', async () => {
    const { mock, render, root } = await open();
    mock.expectOne(apiUrl('tv_categories/all')).flush([{ id: 3, name: 'Talkshow' }, null]);
    answerFirst(mock, [row(1), null, 'x', row(2)], { data: 'not a list' });
    await render();
    expect(root.querySelectorAll('app-content-card')).toHaveLength(2);
    expect(root.querySelectorAll('[data-testid="featured-empty-slide"]')).toHaveLength(3);
    expect(root.querySelectorAll('app-category-filter [aria-pressed]')).toHaveLength(2);
  });

  it('a failed next page replaces the list with the error block and stops the scroll', async () => {
    const { mock, render, root, page, byTestId } = await open();
    mock.expectOne(apiUrl('tv_categories/all')).flush([]);
    answerFirst(mock, [row(1)], { data: [] });
    await render();
    const scroll = { target: { complete: vi.fn() } };
    (page as unknown as { doInfinite(e: unknown): void }).doInfinite(scroll);
    // Lets the request for page 2 go out before the mock is asked for it.
    await settle();
    mock.expectOne(apiUrl('tvs?page=2')).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(byTestId('page-error')).not.toBeNull();
    // The scroll must be completed on a failure too, or its spinner would keep turning.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(root.querySelectorAll('app-content-card')).toHaveLength(0);

    // Behind the error view a scroll asks nothing.
    (page as unknown as { doInfinite(e: unknown): void }).doInfinite({ target: { complete: vi.fn() } });
    await settle();
    // Checked after settle, so that a request started by the second scroll would have had time to
    // appear.
    mock.expectNone(apiUrl('tvs?page=2'));
  });

  // Two refreshes overlap and the newer one is answered first. The old answers then carry two rows
  // each, so one card and one featured slide at the end prove that the rows of the new selection
  // were not overwritten.
  it('a slow page 1 of an old selection is dropped, featured rows included', async () => {
    const { mock, render, root, page } = await open();
    mock.expectOne(apiUrl('tv_categories/all')).flush([{ id: 3, name: 'Talkshow' }]);
    await render();
    // Taken out of the mock but left unanswered, so these can be flushed after the newer pair.
    const oldPage = mock.expectOne(apiUrl('tvs?page=1'));
    const oldFeatured = mock.expectOne(apiUrl('tvs/featured?'));
    // A category chosen while page 1 is on its way (as the filter sheet allows).
    const list = page as unknown as { selection: CategorySelection; doRefresh(): void };
    list.selection.changeTab(3);
    // Starts the second refresh, which raises the page's counter from 1 to 2; when the first pair
    // completes, its number 1 no longer matches and its featured rows are ignored.
    list.doRefresh();
    await settle();
    answerFirst(mock, [row(7)], { data: [row(7)] }, 'page=1&category_id=3');
    oldPage.flush({ data: [row(1), row(2)] });
    oldFeatured.flush({ data: [row(1), row(2)] });
    await render();
    expect(root.querySelectorAll('app-content-card')).toHaveLength(1);
    expect(root.querySelectorAll('[data-testid="featured-slide"]')).toHaveLength(1);
  });

  // Each row holds the key stored for maintenance, the kind, the resource in the address and the
  // notice. The key and the kind have the same text in these rows but play different parts.
  const LISTS: [string, ContentKindName, string, string][] = [
    ['video', 'video', 'videos', 'Pexa Video dalam perbaikan, coba lagi nanti!'],
    ['tutorial', 'tutorial', 'tutorials', 'Pexa Tutorial dalam perbaikan, coba lagi nanti!'],
    ['tv', 'tv', 'tvs', 'Pexa TV dalam perbaikan, coba lagi nanti!'],
    ['news', 'news', 'news', 'Pexa News dalam perbaikan, coba lagi nanti!'],
    [
      'product-testimonial',
      'product-testimonial',
      'product_testimonials',
      'Pexa Product testimonial dalam perbaikan, coba lagi nanti!',
    ],
  ];

  it.each(LISTS)(
    'the %s list lifted after opening shows its notice, then the skeleton until the pull loads it',
    async (key, kind, resource, notice) => {
      setUpPage([provideContentKind(kind)]);
      // Must be stored before the page is rendered, since the page consults its gate once, in
      // ngOnInit, to decide on the first load.
      (TestBed.inject(KeyValueStore) as KeyValueStore).setJson(StorageKeys.moduleMaintenance, [key]);
      const { render, root, byTestId, page } = await renderPage(ContentListPage);
      expect(root.querySelector('app-maintenance p')?.textContent?.trim()).toBe(notice);

      const mock = httpMock();
      // The backend's empty list lifts the maintenance while the page is open. That does not start
      // a load, so the skeleton shows and not the empty-list text.
      mock.expectOne({ url: apiUrl('settings/app_maintenance'), method: 'POST' }).flush({ data: [] });
      await render();
      expect(root.querySelector('app-maintenance')).toBeNull();
      expect(byTestId('list-skeleton')).not.toBeNull();
      expect(byTestId('empty-list')).toBeNull();
      const scroll = { target: { complete: vi.fn() } };
      (page as unknown as { doInfinite(e: unknown): void }).doInfinite(scroll);
      await settle();
      // Matches by the start of the address, so it covers the featured request as well as the
      // pages.
      mock.expectNone((r) => r.url.startsWith(apiUrl(resource)));
      expect(scroll.target.complete).toHaveBeenCalled();

      const pull = { target: { complete: vi.fn() } };
      // The pull asks for page 1 and the featured rows but not for the categories: those are
      // requested in ngOnInit, which returned early under maintenance.
      (page as unknown as { doRefresh(e: unknown): void }).doRefresh(pull);
      await settle();
      mock.expectOne(apiUrl(`${resource}?page=1`)).flush({ data: [], links: { next: null } });
      mock.expectOne(apiUrl(`${resource}/featured?`)).flush({ data: [] });
      await render();
      expect(byTestId('list-skeleton')).toBeNull();
      expect(byTestId('empty-list')).not.toBeNull();
      expect(pull.target.complete).toHaveBeenCalled();
    },
  );
});
