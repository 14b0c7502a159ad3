/*
 * Checks the shared request detail page through its two concrete pages against a mocked HTTP
 * backend. Each case fixes the route id, renders the page, answers the one expected request and
 * then inspects the DOM. The special-seat page covers the successful answer, the registration page
 * the failed and the empty one.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { apiUrl, httpMock } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { EventRegistrationDetailPage } from '../event-registration-detail/event-registration-detail.page';
import { EventSpecialSeatDetailPage } from '../event-special-seat-detail/event-special-seat-detail.page';

const route = (id: string) => ({
  provide: ActivatedRoute,
  useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
});

describe('request detail page', () => {
  // Fails a case that leaves a request unanswered, which is how a second, unexpected load is
  // noticed.
  afterEach(() => httpMock().verify());

  // The slash in id "4/5" must reach the address as %2F; left as it is, it would split the id into
  // two segments.
  it('asks once for the record of the route, its id one path segment, and shows it', async () => {
    setUpPage([route('4/5')]);
    // Entering again sends nothing more: verify() finds no second request.
    const { render, byTestId, text } = await renderPage(EventSpecialSeatDetailPage, { enter: true });
    expect(byTestId('detail-skeleton')).not.toBeNull();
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
    // The flushed answer reaches the DOM only after another render, so the checks wait for it.
    await render();
    expect(byTestId('detail-skeleton')).toBeNull();
    expect(text('place')).toBe('Balai');
    expect(byTestId('answer')?.querySelector('img')?.getAttribute('src')).toBe('/storage/a.jpg');
    expect(byTestId('answers')?.querySelector('h2')?.textContent).toBe('Informasi Special Seat');
  });

  // Each row holds the case name, the way the request is answered and whether the failure text
  // must appear. Neither answer may leave the skeleton, a record body or a toast behind.
  it.each<[string, (req: ReturnType<ReturnType<typeof httpMock>['expectOne']>) => void, boolean]>([
    [
      'a failure shows the failure text',
      (req) => req.flush(null, { status: 404, statusText: 'Not Found' }),
      true,
    ],
    ['an answer without a record leaves the page empty', (req) => req.flush({ data: null }), false],
  ])('%s', async (_, respond, failureShown) => {
    const { toast } = setUpPage([route('3')]);
    const { root, render, byTestId } = await renderPage(EventRegistrationDetailPage);
    respond(httpMock().expectOne(apiUrl('event_registrasi/show/3')));
    await render();
    expect(byTestId('detail-skeleton')).toBeNull();
    expect(root.textContent?.includes('Oops, Registrasi Event tidak ditemukan.')).toBe(failureShown);
    expect(root.querySelector('.body')).toBeNull();
    expect(toast.shown).toEqual([]);
  });
});
