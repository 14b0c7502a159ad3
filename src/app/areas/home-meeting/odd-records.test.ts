/*
 * Checks that the list, detail and entry pages survive answers whose fields have the wrong type,
 * and that a failed request shows the failure display. The shared `open` helper renders a page,
 * answers its one request with a given body and returns the page together with the errors Angular
 * reported. Tests then expect no errors and look for an element that proves the content was drawn.
 */
import { ErrorHandler, Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { apiUrl, httpMock } from '../../../testing/http-helpers';
import { renderPage, routeInputs, setUpPage } from '../../../testing/page-harness';
import { HomeMeetDetailPage } from './home-meet-detail/home-meet-detail.page';
import { HomeMeetListPage } from './home-meet-list/home-meet-list.page';
import { HomeMeetParticipantPage } from './home-meet-participant/home-meet-participant.page';

/** Fields of the wrong type where the pages expect text, lists or dates. */
const odd = {
  id: 802,
  code: 12,
  name: 4711,
  speaker: {},
  date: 20240105,
  timezone: 7,
  status: 3,
  address: [],
  description: 5,
  image_url: 9,
  allow_create_participant: 'yes',
  participants: { a: 1 },
};
/**
 * The numeric status 1 is not "active", and `images` is an object, not a list, so the entry page
 * has to cope without pictures.
 */
const entry = { id: 81, name: 'Proyektor', status: 1, created_at: 5, images: { a: 1 }, extention: 4 };
const good = { id: 801, code: 'HM-801', name: 'Arisan Bandung', status: 'active', participants: [] };

describe('home-meeting pages and odd records', () => {
  afterEach(() => httpMock().verify());

  // The order matters: providers before rendering, rendering before the answer because the page
  // sends the request itself, and a second render so the answer reaches the DOM.
  async function open<T>(page: Type<T>, url: string, body: object) {
    // Replacing the ErrorHandler collects the errors passed to it, so a test can assert that there
    // were none.
    const errors: unknown[] = [];
    setUpPage([
      provideRouter([]),
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
    ]);
    // Report 802 and entry "81" serve all three pages; "81" matches the numeric id of `entry`.
    const harness = await renderPage(page, {
      enter: true,
      inputs: routeInputs(page, { id: '802', participant_id: '81' }),
    });
    httpMock().expectOne(apiUrl(url)).flush(body);
    await harness.render();
    return { ...harness, errors };
  }

  it('the list drops a null row and shows the odd one beside the good one', async () => {
    const { root, errors } = await open(HomeMeetListPage, 'home_meetings?page=1', {
      data: [null, odd, good],
    });
    expect(errors).toEqual([]);
    // Three rows go in, the null one is dropped, and 802 and 801 remain as two cards.
    expect(root.querySelectorAll('app-home-meet-card')).toHaveLength(2);
    expect(root.textContent).toContain('Arisan Bandung');
  });

  it.each<[string, object]>([
    ['wrong-typed fields', odd],
    ['a null and an odd entry', { ...good, participants: [null, entry] }],
  ])('the detail shows a report with %s', async (_, report) => {
    const { errors, byTestId } = await open(HomeMeetDetailPage, 'home_meetings/show/802', { data: report });
    expect(errors).toEqual([]);
    expect(byTestId('failed')).toBeNull();
    expect(byTestId('status')).not.toBeNull();
  });

  // In the first case the null row is skipped and entry 81 is found. In the second, `participants`
  // is an object, so no entry is found and the table appears with empty cells.
  it.each<[string, object]>([
    ['an odd entry', { ...odd, participants: [null, entry] }],
    ['no entry list', odd],
  ])('the entry view shows a report with %s', async (_, report) => {
    const { errors, byTestId, root } = await open(HomeMeetParticipantPage, 'home_meetings/show/802', {
      data: report,
    });
    expect(errors).toEqual([]);
    expect(byTestId('load-failure')).toBeNull();
    expect(root.querySelector('table')).not.toBeNull();
  });

  // The cast gives the rows one tuple type, since the two page classes differ.
  it.each([
    ['an error status', 'home_meetings?page=1', HomeMeetListPage],
    ['an error status', 'home_meetings/show/802', HomeMeetParticipantPage],
  ] as [string, string, Type<unknown>][])(
    'after %s at %s the failure display shows',
    async (_, url, page) => {
      setUpPage([provideRouter([])]);
      const { render, byTestId, root } = await renderPage(page, {
        enter: true,
        inputs: routeInputs(page, { id: '802', participant_id: '81' }),
      });
      // Status 500 makes HttpClient report an error whatever the body holds.
      httpMock().expectOne(apiUrl(url)).flush({}, { status: 500, statusText: 'Server Error' });
      await render();
      expect(byTestId('load-failure')).not.toBeNull();
      // A failed load must not be mistaken for an empty list, whose text starts like this.
      expect(root.textContent).not.toContain('Anda belum memiliki');
    },
  );
});
