/*
 * Renders the shared detail page over a mocked HTTP backend and checks what it shows for a full
 * record, a 404, an answer without a record, a 500 and a record with wrong-typed fields.
 * `setUpPage` takes the kind provider that a route row would give, so it runs before `renderPage`
 * creates the page. Creating the page sends the request; a test then answers it with `flush` and
 * calls `render` again before it checks the outcome in the DOM.
 */
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { EventRequestDetailPage } from './event-request-detail.page';
import { registrationDetail, specialSeatDetail } from './request-detail-kind';

describe('request detail page', () => {
  // Fails a test that leaves a request unanswered, which is also how a second, unwanted load would
  // be noticed.
  afterEach(() => httpMock().verify());

  it('asks once for the record of the route, its id one path segment, and shows it', async () => {
    setUpPage([specialSeatDetail]);
    // Entering again sends nothing more: verify() finds no second request.
    const { render, byTestId, text } = await renderPage(EventRequestDetailPage, {
      enter: true,
      inputs: { id: '4/5' },
    });
    // The request is still open here, so the skeleton must be showing.
    expect(byTestId('detail-skeleton')).not.toBeNull();
    // The slash in "4/5" has to arrive as %2F; left as it is, it would split the id into two path
    // segments.
    httpMock()
      .expectOne(apiUrl('event_special_seat/show/4%2F5'))
      .flush({
        data: {
          id: 9,
          code: 'SPS-9',
          status: 'approved',
          event: { name: 'Summit', place_name: 'Balai', address: null },
          answers: [{ answer: 'storage/a.jpg', field: { label: 'Foto', type: 'image' } }],
        },
      });
    await render();
    expect(byTestId('detail-skeleton')).toBeNull();
    expect(text('place')).toBe('Balai');
    // The stored path "storage/a.jpg" is put behind the API base without its "api/v1/" part, which
    // leaves the leading slash.
    expect(byTestId('answer')?.querySelector('img')?.getAttribute('src')).toBe('/storage/a.jpg');
    expect(byTestId('answers')?.querySelector('h2')?.textContent).toBe('Informasi Special Seat');
  });

  // Both cases end without a record and without a skeleton; the flag says whether the not-found
  // text is expected.
  it.each<[string, (req: ReturnType<ReturnType<typeof httpMock>['expectOne']>) => void, boolean]>([
    [
      'a failure shows the failure text',
      (req) => req.flush(null, { status: 404, statusText: 'Not Found' }),
      true,
    ],
    ['an answer without a record leaves the page empty', (req) => req.flush({ data: null }), false],
  ])('%s', async (_, respond, failureShown) => {
    const { toast } = setUpPage([registrationDetail]);
    const { root, render, byTestId } = await renderPage(EventRequestDetailPage, { inputs: { id: '3' } });
    respond(httpMock().expectOne(apiUrl('event_registrasi/show/3')));
    await render();
    expect(byTestId('detail-skeleton')).toBeNull();
    expect(root.textContent?.includes('Oops, Registrasi Event tidak ditemukan.')).toBe(failureShown);
    expect(root.querySelector('.body')).toBeNull();
    // The 404 is told on the page itself, so no toast may appear on top of it.
    expect(toast.shown).toEqual([]);
  });

  it('shows the failure display for a refused read, not the not-found text; a pull tries again', async () => {
    setUpPage([registrationDetail]);
    const { page, root, render, byTestId } = await renderPage(EventRequestDetailPage, {
      inputs: { id: '3' },
    });
    httpMock()
      .expectOne(apiUrl('event_registrasi/show/3'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(byTestId('load-failure')).not.toBeNull();
    expect(root.textContent).not.toContain('tidak ditemukan');
    expect(root.querySelector('ion-refresher')?.hasAttribute('disabled')).toBe(false);
    // Stands for the pull, without a gesture to complete. `load` is protected, hence the cast. The
    // first request is already answered, so the next `expectOne` finds just the new one.
    (page as unknown as { load(): void }).load();
    await render();
    httpMock()
      .expectOne(apiUrl('event_registrasi/show/3'))
      .flush({ data: { id: 3, code: 'REG-3', status: 'pending', event: { name: 'Summit' } } });
    await render();
    expect(byTestId('load-failure')).toBeNull();
    expect(root.querySelector('.name')?.textContent).toBe('Summit');
  });

  it('shows an odd record with its wrong-typed fields as missing', async () => {
    setUpPage([registrationDetail]);
    const { root, render, byTestId } = await renderPage(EventRequestDetailPage, { inputs: { id: '3' } });
    httpMock()
      .expectOne(apiUrl('event_registrasi/show/3'))
      .flush({
        data: {
          id: 3,
          code: 'REG-3',
          status: 5,
          event: {
            name: 'Summit',
            date: 20260817,
            date_finish: { at: 1 },
            date_q7x: ['x'],
            timezone: 7,
            place_name: 3,
            address: {},
          },
          answers: [
            null,
            'x',
            { answer: { a: 1 }, field: { label: 7, type: 'text' } },
            { answer: 'Ya', field: { label: 'Hadir', type: 'radio' } },
          ],
        },
      });
    await render();
    expect(byTestId('load-failure')).toBeNull();
    expect(root.querySelector('.name')?.textContent).toBe('Summit');
    // Of the four entries, null and 'x' are dropped because they are no objects. The third stays
    // as a row, but its object answer becomes "", and the last keeps "Ya".
    const answers = [...root.querySelectorAll('[data-testid=answer] .value')].map((v) => v.textContent);
    expect(answers).toEqual(['', 'Ya']);
  });
});
