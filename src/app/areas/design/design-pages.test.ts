/*
 * Feeds the design studio's pages answers of the wrong shape and refused requests through a mock
 * backend, then checks the rendered markup. A case provides what the page injects, renders it,
 * answers the requests it has made, renders again and looks for cards, the failure display or the
 * empty text. The page must have asked before an answer can be flushed, so rendering comes first.
 * A last group covers a search timer that is still running when its page is destroyed.
 */
import { Provider, Type } from '@angular/core';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { OrderDesignDetailPage } from './order-design-detail/order-design-detail.page';
import { DesignListPage } from './design-list/design-list.page';
import { orderDesignList, selfDesignList } from './design-list/design-list-kind';
import { SelfDesignDetailPage } from './self-design-detail/self-design-detail.page';
import { SearchThrottle } from '../../shared/forms/search-throttle';
import { orderDesignPicker } from './template-picker/picker-kind';
import { TEMPLATE_SEARCH_DELAY_MS, TemplatePickerPage } from './template-picker/template-picker.page';

/**
 * The pair matches the two arguments of flush, body and options. "as const" keeps it a tuple,
 * which lets a call spread it as flush(...refused(500)).
 */
const refused = (status: number) => [{ message: 'x' }, { status, statusText: 'Error' }] as const;

describe('design pages with odd or refused answers', () => {
  // Fails a test that leaves a request unanswered, so an extra call by a page is noticed too.
  afterEach(() => httpMock().verify());

  // Of the four rows two must remain: null is falsy and 'x' has no id, so the page's filter
  // rejects both, while ids 1 and 2 stay although their other fields have the wrong types.
  it.each<[string, Provider, string, string]>([
    ['self designs', selfDesignList, 'my_self_designs?page=1', 'app-self-design-card'],
    ['ordered designs', orderDesignList, 'my_order_designs?page=1', 'app-order-design-card'],
  ])('%s: odd rows are dropped, the others shown', async (_what, kind, address, card) => {
    // Takes the place of the route row's providers. The page injects its kind while it is being
    // constructed, so this has to come before renderPage.
    setUpPage([kind]);
    const { render, root } = await renderPage(DesignListPage, { enter: true });
    httpMock()
      .expectOne(apiUrl(address))
      .flush({
        data: [
          null,
          'x',
          { id: 1, template_name: 7, member_name: ['a'], subject: 5, date: 20240105, status: 3 },
          { id: 2, code: 'OD-2', designer_name: { name: 'x' }, ordering: 'dua' },
        ],
      });
    await render();
    expect(root.querySelectorAll(card)).toHaveLength(2);
    expect(root.querySelector('[data-testid="page-error"]')).toBeNull();
    expect(root.querySelector('[data-testid="empty-list"]')).toBeNull();
  });

  it.each<[string, Type<unknown>, Provider, string]>([
    ['self designs', DesignListPage, selfDesignList, 'my_self_designs?page=1'],
    ['ordered designs', DesignListPage, orderDesignList, 'my_order_designs?page=1'],
    ['order templates', TemplatePickerPage, orderDesignPicker, 'order_design_templates?page=1&src='],
  ])(
    '%s: a refused page 1 shows the failure display, never the empty text',
    async (_what, page, kind, address) => {
      setUpPage([kind]);
      const { render, byTestId } = await renderPage(page, { enter: true });
      // match accepts zero hits where expectOne would throw, so the same step serves pages that
      // ask for categories and pages that don't.
      httpMock()
        .match((r) => r.url.includes('categories'))
        .forEach((r) => r.flush([]));
      httpMock()
        .expectOne(apiUrl(address))
        .flush(...refused(500));
      await render();
      expect(byTestId('page-error')).not.toBeNull();
      expect(byTestId('empty-list')).toBeNull();
    },
  );

  it.each<[string, object]>([
    ['odd answers and status', { status: 7, answers: { 0: { field_label: 'Acara', answer: 'x' } } }],
    ['a null answer among good ones', { status: 'finished', answers: [null, { field_label: 'Acara' }] }],
  ])('the order detail survives %s', async (_what, order) => {
    setUpPage();
    const { render, root, byTestId } = await renderPage(OrderDesignDetailPage);
    httpMock()
      .expectOne(apiUrl('my_order_designs/show/'))
      .flush({ data: { id: 5, code: 'OD-5', result_image_url: 9, ...order } });
    await render();
    expect(byTestId('page-error')).toBeNull();
    expect(root.textContent).toContain('OD-5');
    // Answers sent as an object show nothing, and a list with one null shows its one good entry.
    // The expected 1 fits only this table's list, so a row with more good answers needs its own
    // count.
    const answers = root.querySelectorAll('.answer');
    expect(answers).toHaveLength(Array.isArray((order as { answers: unknown }).answers) ? 1 : 0);
  });

  // An answer without options is flushed as a success, so the third case is a 200 whose data is
  // null. It must look like the 404, while a 500 must look like a failure.
  it.each<[string, readonly [object, object?], string]>([
    ['a refused read', refused(500), 'page-error'],
    ['a design that is not there (404)', refused(404), 'self-design-missing'],
    ['an answer without a record', [{ data: null }], 'self-design-missing'],
  ])('the self-design detail tells %s apart', async (_what, answer, shown) => {
    setUpPage();
    const { render, byTestId } = await renderPage(SelfDesignDetailPage);
    httpMock()
      .expectOne(apiUrl('my_self_designs/show/'))
      .flush(...(answer as [object, { status: number; statusText: string }?]));
    await render();
    expect(byTestId(shown)).not.toBeNull();
    expect(byTestId(shown === 'page-error' ? 'self-design-missing' : 'page-error')).toBeNull();
  });

  // An object in place of the photo list gives no photos, and the number 3 as status gives an
  // empty label.
  it('the self-design detail shows a design with odd photos and status', async () => {
    setUpPage();
    const { render, root, byTestId } = await renderPage(SelfDesignDetailPage);
    httpMock()
      .expectOne(apiUrl('my_self_designs/show/'))
      .flush({ data: { id: 5, status: 3, images: { 0: 'x' } } });
    await render();
    expect(byTestId('self-design-picture')).not.toBeNull();
    expect(byTestId('self-design-status')?.textContent?.trim()).toBe('');
    expect(root.querySelectorAll('img.photo')).toHaveLength(0);
  });
});

describe('template picker search timer', () => {
  afterEach(() => {
    // Repeated here because a failed expectation would skip the call inside the test and leave
    // fake timers on for later tests.
    vi.useRealTimers();
    httpMock().verify();
  });

  it('a search still pending when the page goes is dropped with it', async () => {
    setUpPage([orderDesignPicker]);
    const { fixture, page } = await renderPage(TemplatePickerPage);
    // Takes the first render's requests off the open list, so expectNone and verify below see only
    // what the search might send.
    httpMock().match(() => true);
    vi.useFakeTimers();
    const picker = page as unknown as { onEnter(value: string): void; throttle: SearchThrottle };
    picker.onEnter('Banner');
    expect(picker.throttle.isRunning).toBe(true);
    fixture.destroy();
    expect(picker.throttle.isRunning).toBe(false);
    // Twice the delay passes, so a timer that had outlived the page would have fired by now.
    vi.advanceTimersByTime(TEMPLATE_SEARCH_DELAY_MS * 2);
    vi.useRealTimers();
    await settle();
    httpMock().expectNone((r) => r.url.includes('order_design_templates'));
  });
});
