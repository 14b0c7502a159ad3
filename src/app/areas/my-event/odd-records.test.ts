/*
 * Feeds the own-event list and detail pages records whose fields have the wrong types and checks
 * that they still render. Each test opens a page through the shared helper, which replaces
 * Angular's error handler with a collector, answers the page's one request and renders again. The
 * tests then expect an empty error list, no load failure notice and the fitting content.
 */
import { ErrorHandler, Type } from '@angular/core';
import { apiUrl, httpMock } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { MyEventDetailPage } from './my-event-detail/my-event-detail.page';
import { MyEventListPage } from './my-event-list/my-event-list.page';

/** Fields of the wrong type where the pages expect text, lists or dates. */
const odd = {
  id: 47,
  code: 12,
  name: 4711,
  type_text: { a: 1 },
  type_first: 5,
  type_secondary: ['q'],
  status: 7,
  date: 20240105,
  date_finish: {},
  date_q7x: true,
  date_q7x_finish: 3,
  timezone: 8,
  country_type: 1,
  city: null,
  place_name: 42,
  address: [],
  image_url_thumb: 5,
  speakers: { a: 1 },
  desain_undangans: 'none',
  desain_undangans_count: '2',
  submitted_at: 99,
  meeting_type: 3,
  uuid_base64: 6,
  uuid_secondary_base64: 7,
  design_status: {},
};
/**
 * A well-formed record that serves as the control row in the list and as the base of the second
 * detail case.
 */
const good = { id: 48, code: 'EVT-48', name: 'Seminar Bandung', status: 'draft', speakers: [] };

describe('own-event pages and odd records', () => {
  // Fails a test when the page sent a request that nobody answered.
  afterEach(() => httpMock().verify());

  async function open<T>(page: Type<T>, url: string, body: object, inputs: Record<string, unknown> = {}) {
    const errors: unknown[] = [];
    // Errors that Angular would only report are gathered here, so a test can assert that there
    // were none.
    setUpPage([{ provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } }]);
    const harness = await renderPage(page, { enter: true, inputs });
    httpMock().expectOne(apiUrl(url)).flush(body);
    // The second render shows the flushed answer; the first one only got the page to send its
    // request.
    await harness.render();
    return { ...harness, errors };
  }

  it('the list drops a null row and shows the odd one beside the good one', async () => {
    const { root, errors } = await open(MyEventListPage, 'my_events?page=1&src=&tag=', {
      data: [null, odd, good],
    });
    expect(errors).toEqual([]);
    // Three rows go in and two cards come out, as only the null row is dropped.
    expect(root.querySelectorAll('app-my-event-card')).toHaveLength(2);
    expect(root.textContent).toContain('Seminar Bandung');
    expect(root.querySelector('[data-testid="load-failure"]')).toBeNull();
  });

  it.each<[string, object]>([
    ['wrong-typed fields', odd],
    ['a null speaker and design', { ...good, speakers: [null], desain_undangans: [null] }],
  ])('the detail shows a record with %s', async (_, record) => {
    const { errors, byTestId, text } = await open(
      MyEventDetailPage,
      'my_events/show/47',
      { data: record },
      { id: '47' },
    );
    expect(errors).toEqual([]);
    expect(byTestId('load-failure')).toBeNull();
    // The label is the status as upper-case text, so the number 7 reads "7" and "draft" reads
    // "DRAFT".
    expect(text('status-label')).toBe(String((record as { status: unknown }).status).toUpperCase());
  });
});
