/*
 * Renders the add form with the backend, the confirmation and the loading overlay replaced,
 * submits it and checks what follows the answer: toast, route and save button. The shared `send`
 * drives each case from the submit to the rendered result, and the cases differ in the response
 * they flush. The HTTP mock is verified after each test, so a leftover request fails it.
 */
import { lastValueFrom } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { ReportFormComponent } from './report-form.component';

describe('ReportFormComponent, a new report', () => {
  afterEach(() => httpMock().verify());

  // The answer comes as a callback because the request exists only after the submit and a render,
  // and it has to be flushed before the second render.
  async function send(answer: () => void) {
    let confirmations = 0;
    // The confirmation says yes at once and counts its calls; `lastValueFrom` stands for the
    // overlay by just subscribing to the request and resolving with its last value.
    const stubs = setUpPage([
      { provide: LoadingService, useValue: { around: lastValueFrom } },
      { provide: ConfirmService, useValue: { confirm: async () => (confirmations++, true) } },
    ]);
    const harness = await renderPage(ReportFormComponent);
    // The province list of the place cascade is not what these tests look at.
    httpMock().match(() => true);
    const form = harness.root.querySelector('form') as HTMLFormElement;
    // Two submits with no wait between them: the second arrives while the first is still pending
    // and must be dropped.
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    await harness.render();
    answer();
    await harness.render();
    return { ...stubs, ...harness, confirmations: () => confirmations };
  }

  it.each<[string, object, unknown[]]>([
    [
      'with its id opens its detail',
      { data: { id: 803 } },
      ['/main/home-meeting/home-meeting-detail', '803'],
    ],
    [
      'without an id opens the list, which shows it',
      { data: null },
      ['/main/home-meeting/home-meeting-list'],
    ],
    ['with an odd id opens the list', { data: { id: {} } }, ['/main/home-meeting/home-meeting-list']],
  ])('a stored report %s, once however often it was sent', async (_, body, route) => {
    // `expectOne` also fails on two requests, so it checks the double submit too.
    const { nav, toast, confirmations } = await send(() =>
      httpMock().expectOne(apiUrl('home_meetings/store')).flush(body),
    );
    expect(confirmations()).toBe(1);
    expect(toast.shown).toEqual([['Report Berhasil Dibuat', 'success']]);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(route, { animationDirection: 'forward' });
  });

  it('a refused report keeps the form and shows the backend message', async () => {
    const { nav, toast, byTestId, render } = await send(() =>
      httpMock()
        .expectOne(apiUrl('home_meetings/store'))
        .flush({ message: 'Tanggal sudah lewat' }, { status: 422, statusText: 'Unprocessable' }),
    );
    // The guard lets go once the refusal is handled, a few promise turns after the answer.
    await vi.waitFor(async () => {
      await render();
      expect(byTestId('report-save')?.hasAttribute('disabled')).toBe(false);
    });
    expect(toast.shown).toEqual([['Tanggal sudah lewat', 'danger']]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
