/*
 * Runs the in-charge form against a mocked backend, from the first request to the save. `open()`
 * renders the page for event 46 and leaves its record request pending, so each test decides when
 * and how that request is answered before it types or saves. The cases cover a record that fails
 * or is missing, typing that beats the record, and a save the backend refuses.
 */
import { lastValueFrom } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { SignalForm } from '../../../shared/forms/signal-form';
import { apiUrl, formFields, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { MyEventInChargeEditPage } from './my-event-in-charge-edit.page';

type Key = 'in_charge_username' | 'in_charge_name' | 'in_charge_phone';
/**
 * Both paths end in 46 and must match the `id` input given in `open()`, or no expected request
 * would be found.
 */
const SHOW = 'my_events/show/46';
const UPDATE = 'my_events/in_charge_person/46';
const record = {
  data: {
    id: 46,
    code: 'EVT-46',
    in_charge_username: 'budi.santoso',
    in_charge_name: 'Budi Santoso',
    in_charge_phone: '0812',
  },
};

describe('MyEventInChargeEditPage', () => {
  // Fails a test that leaves a request unanswered, which also catches a save posting twice.
  afterEach(() => httpMock().verify());

  async function open() {
    // `lastValueFrom` stands in for the loading display: it subscribes to the request and rejects
    // when the request fails, which the page's `catch` depends on.
    const stubs = setUpPage([{ provide: LoadingService, useValue: { around: lastValueFrom } }]);
    const harness = await renderPage(MyEventInChargeEditPage, { inputs: { id: '46' } });
    // `form` is protected on the page, hence the cast through `unknown`.
    const form = (harness.page as unknown as { form: SignalForm<Key> }).form;
    const save = async () => {
      // The optional call lets `save()` run without a button, as the failure test needs.
      harness.byTestId('in-charge-save')?.click();
      await harness.render();
    };
    return { ...stubs, ...harness, form, save };
  }

  it.each([
    ['an error status', { status: 500, statusText: 'Server Error' }],
    ['a missing record', null],
  ])('after %s shows the failure display and offers no "Ubah"', async (_, failure) => {
    const { root, byTestId, save, render } = await open();
    const request = httpMock().expectOne(apiUrl(SHOW));
    // A null failure means a successful answer whose `data` is null; the page must treat it like
    // an error status.
    if (failure) request.flush({ message: 'x' }, failure);
    else request.flush({ data: null });
    await render();
    expect(byTestId('load-failure')).not.toBeNull();
    expect(byTestId('in-charge-save')).toBeNull();
    await save();
    expect(root.textContent).not.toContain('Username Penanggung Jawab');
    httpMock().expectNone(apiUrl(UPDATE));
  });

  it('keeps what was typed before the record arrived and fills the rest', async () => {
    const { form, render, save } = await open();
    // Typed while the record is still pending, so this control already counts as changed when the
    // answer fills the form.
    form.controls.in_charge_name.input('Siti Rahayu');
    httpMock().expectOne(apiUrl(SHOW)).flush(record);
    await render();
    expect(form.getRawValue()).toEqual({
      in_charge_username: 'budi.santoso',
      in_charge_name: 'Siti Rahayu',
      in_charge_phone: '0812',
    });
    await save();
    const post = httpMock().expectOne(apiUrl(UPDATE));
    // The typed name and the two loaded values go out together, so untouched fields are sent back
    // as they were.
    expect(formFields(post.request.body)).toEqual({
      in_charge_username: 'budi.santoso',
      in_charge_name: 'Siti Rahayu',
      in_charge_phone: '0812',
    });
    post.flush({});
  });

  it.each([
    ['the backend message', { message: 'Username tidak ditemukan' }, 'Username tidak ditemukan'],
    ['the failure toast without one', {}, 'Oops, Terjadi Kesalahan!'],
  ])('a refused save keeps every field and shows %s', async (_, body, shown) => {
    const { form, render, save, toast, nav } = await open();
    httpMock().expectOne(apiUrl(SHOW)).flush(record);
    await render();
    form.controls.in_charge_phone.input('0813-1111');
    await save();
    httpMock().expectOne(apiUrl(UPDATE)).flush(body, { status: 422, statusText: 'Unprocessable' });
    await render();
    // Exactly one toast is expected: the backend's own message if the body has one, else the
    // general text.
    expect(toast.shown).toEqual([[shown, 'danger']]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(form.controls.in_charge_phone.value).toBe('0813-1111');
  });
});
