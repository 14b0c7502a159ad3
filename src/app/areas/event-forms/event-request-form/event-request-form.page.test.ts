/*
 * Drives EventRequestFormPage in its registration variant against a mocked HTTP backend, from
 * failed loads to an accepted post. open() renders the page with a confirmation the test answers
 * by hand and an overlay that counts its uses, answer() replies to the requests of the entry, and
 * the tests then tap "Kirim" and read the outcome. Order matters: the field request goes out only
 * after the event has been answered, and the post only after the confirmation. The two counters
 * are shared between the stubs and the tests and start afresh for each test.
 */
import { Observable, lastValueFrom } from 'rxjs';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { EventRequestFormPage } from './event-request-form.page';
import { registrationForm } from './request-form-kind';

const EVENT = 'events/show/10';
/**
 * Repeats the trigger and source that open() passes as inputs, so the two places must change
 * together.
 */
const FIELDS = 'event_registrasi/field/10?trigger=both&source=manual';
const STORE = 'event_registrasi/store/10';

type Flush = [body: unknown, init?: { status: number; statusText: string }];
const refused: Flush = [{ message: 'x' }, { status: 500, statusText: 'Error' }];

describe('request form page', () => {
  // Resolvers of the confirmations asked so far, oldest first; calling one with true or false is
  // the member's answer.
  let confirmations: ((yes: boolean) => void)[];
  let overlays: number;

  beforeEach(() => {
    confirmations = [];
    overlays = 0;
  });

  // Fails a test that leaves a request unanswered, so a surplus post cannot go unnoticed.
  afterEach(() => httpMock().verify());

  async function open() {
    const { nav, toast } = setUpPage([
      registrationForm,
      {
        provide: ConfirmService,
        useValue: { confirm: () => new Promise<boolean>((resolve) => confirmations.push(resolve)) },
      },
      {
        provide: LoadingService,
        useValue: {
          // Subscribing here is what sends the post; a refusal rejects the promise and so reaches
          // the catch in send().
          around: <T>(request: Observable<T>) => {
            overlays++;
            return lastValueFrom(request);
          },
        },
      },
    ]);
    const harness = await renderPage(EventRequestFormPage, {
      enter: true,
      inputs: { id: '10', trigger: 'both', source: 'manual' },
    });
    // Looked up anew on each call, since the button comes and goes with the load state; null when
    // there is none.
    const kirim = () => harness.root.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    return { ...harness, nav, toast, kirim };
  }

  /** Answers the entry's requests; the tour check of the loaded form answers nothing useful. */
  async function answer(event: Flush, fields?: Flush) {
    httpMock()
      .expectOne(apiUrl(EVENT))
      .flush(...(event as [object]));
    // After a refused event, load() never reaches its switchMap, so expecting a field request
    // would throw.
    if (!fields) return;
    await settle();
    httpMock()
      .expectOne(apiUrl(FIELDS))
      .flush(...(fields as [object]));
    await settle();
    // Unlike expectOne, match accepts zero requests, so this also works when no tour check was
    // sent.
    httpMock()
      .match((r) => r.url.includes('my_order_designs/cek_tour'))
      .forEach((r) => r.flush({ success: false }));
  }

  const form: Flush = [{ data: [{ field_code: 'catatan', field_label: 'Catatan', field_type: 'text' }] }];

  // Only a 404 leads to the not-found text; a 500 leads to the failure display, whichever of the
  // two requests it hits.
  it.each<[string, Flush, Flush | undefined, boolean]>([
    ['a refused event read', refused, undefined, false],
    ['a refused field read', [{ data: { id: 10, name: 'Summit' } }], refused, false],
    [
      'an event the backend does not know',
      [{ message: 'x' }, { status: 404, statusText: 'Not Found' }],
      undefined,
      true,
    ],
  ])('%s shows its failure and offers no "Kirim"', async (_, event, fields, notFound) => {
    const { root, render, byTestId, kirim } = await open();
    await answer(event, fields);
    await render();
    expect(root.textContent?.includes('Oops, Event tidak ditemukan.')).toBe(notFound);
    expect(!!byTestId('load-failure')).toBe(!notFound);
    expect(kirim()).toBeNull();
  });

  it('a pull on the failure display loads the form', async () => {
    const { page, render, byTestId, kirim } = await open();
    await answer(refused);
    await render();
    // load() is protected, hence the cast; it starts again from the event, so both requests need
    // an answer once more.
    (page as unknown as { load(): void }).load();
    await render();
    await answer([{ data: { id: 10, name: 'Summit' } }], form);
    await render();
    expect(byTestId('load-failure')).toBeNull();
    expect(kirim().disabled).toBe(false);
  });

  it.each<[string, Flush, string]>([
    ['with its message', [{ message: 'Kuota penuh' }, { status: 422, statusText: 'Refused' }], 'Kuota penuh'],
    ['without one', [null, { status: 500, statusText: 'Error' }], 'Oops, Terjadi Kesalahan!'],
  ])(
    'a double tap asks once and posts once; a refusal %s is toasted and "Kirim" comes back',
    async (_, refusal, text) => {
      const { render, kirim, toast, nav } = await open();
      await answer([{ data: { id: 10, name: 'Summit' } }], form);
      await render();
      kirim().click();
      // Falls while the first confirmation is still open, so the submit guard must drop it: one
      // resolver, not two.
      kirim().click();
      await render();
      expect(confirmations).toHaveLength(1);
      expect(kirim().disabled).toBe(true);
      confirmations[0](true);
      await render();
      // Another tap, this time while the post is still waiting for its answer.
      kirim().click();
      await render();
      httpMock()
        .expectOne({ url: apiUrl(STORE), method: 'POST' })
        .flush(...(refusal as [object]));
      await render();
      // One overlay, one toast and no navigation: send() returns after the failure toast, before
      // it reaches the success path.
      expect([overlays, toast.shown, nav.navigateForward.mock.calls.length]).toEqual([
        1,
        [[text, 'danger']],
        0,
      ]);
      expect(kirim().disabled).toBe(false);
    },
  );

  it('"Batalkan" sends nothing and frees "Kirim"; an accepted post opens the sent page', async () => {
    const { render, kirim, nav } = await open();
    await answer([{ data: { id: 10, name: 'Summit' } }], form);
    await render();
    kirim().click();
    await render();
    confirmations[0](false);
    await render();
    expect(kirim().disabled).toBe(false);
    kirim().click();
    await render();
    // Index 1, because the cancelled tap used up the first resolver and the second tap asked
    // afresh.
    confirmations[1](true);
    await render();
    httpMock()
      .expectOne({ url: apiUrl(STORE), method: 'POST' })
      .flush({});
    await render();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/main/event/event-registration-success/10');
  });
});
