/*
 * The biodata page is run against a fake HTTP backend: each test seeds a stored profile, opens the
 * page, then answers its requests by hand in an order of its choosing. Holding an answer back is
 * how late city lists and a save still under way are played out. The results are read from the
 * form controls, the key-value store, the recorded toasts and the loading overlays.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../../core/app-config';
import { LoadingService } from '../../../core/feedback/loading.service';
import { UserProfile } from '../../../core/models';
import { SingletonService } from '../../../core/session/singleton.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { ToastStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { BiodataPage } from './biodata.page';

/**
 * The empty birth date and address are deliberate inputs: the first brings out the default date,
 * the second an invalid required field.
 */
const stored: UserProfile = {
  id: 1002,
  username: 'siti.rahayu',
  name: 'Siti Rahayu',
  email: 'siti@example.id',
  phone: '081234567802',
  date_birth: null,
  address: '',
  province_id: 31,
  city_id: 3171,
  bank_name: 'BCA',
  bank_branch: 'Jakarta Selatan',
  bank_acc_number: '1234567890',
  bank_person: 'Siti Rahayu',
};

/**
 * Two cities, so the page has no single one to choose and the stored city stays.
 */
const jakarta = [
  { id: 3171, name: 'Jakarta Selatan', type: 'Kota', full_name: 'Kota Jakarta Selatan' },
  { id: 3174, name: 'Jakarta Barat', type: 'Kota', full_name: 'Kota Jakarta Barat' },
];
/**
 * One city only, which makes the page choose it by itself.
 */
const bali = [{ id: 5171, name: 'Denpasar', type: 'Kota', full_name: 'Kota Denpasar' }];

describe('BiodataPage', () => {
  let toast: ToastStub;
  let overlays: string[];

  // Opens the page on the given profile. The order matters: setUpPage configures the providers
  // before inject is used, and the profile is stored before rendering because ngOnInit reads it
  // once.
  async function open(profile: UserProfile = stored) {
    overlays = [];
    ({ toast } = setUpPage([
      {
        provide: LoadingService,
        // The real around() over overlays that only record their opening and closing.
        useValue: Object.assign(Object.create(LoadingService.prototype), {
          // These own properties hide the prototype's methods of the same name, and Object.create
          // runs no constructor, so the stub needs none of the service's dependencies.
          presentLoading: async () => void overlays.push('open'),
          dissmissLoading: async () => void overlays.push('close'),
        }),
      },
    ]));
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, profile);
    const { page, render, root: element } = await renderPage(BiodataPage);
    return { page, render, element };
  }

  // expectOne fails on no match as well as on two, so each call also proves that the request went
  // out exactly once.
  const expectGet = (path: string) => httpMock().expectOne(apiUrl(path));
  const lastBody = () => httpMock().expectOne(apiUrl('my_profile/update'));

  // Fails a test that leaves a request untaken, which is why each one takes the province and city
  // requests even when their content does not matter.
  afterEach(() => httpMock().verify());

  it('opens on the stored profile, asks the provinces and the stored province’s cities', async () => {
    const { page } = await open();
    expectGet('locations/provinces').flush([{ id: 31, name: 'DKI Jakarta' }]);
    expectGet('locations/cities?province_id=31').flush(jakarta);
    // The stored date_birth is null, so 01/01/2000 comes from the default.
    expect(page.credentials.getRawValue()).toMatchObject({
      name: 'Siti Rahayu',
      date_birth: '01/01/2000',
      city_id: 3171,
    });
  });

  it('a stored province with exactly one city chooses that city, even over another stored city', async () => {
    // City 3171 is not in the list for province 51, and the single entry 5171 must replace it.
    const { page } = await open({ ...stored, province_id: 51, city_id: 3171 });
    expectGet('locations/provinces').flush([]);
    expectGet('locations/cities?province_id=51').flush(bali);
    expect(page.credentials.controls.city_id.value).toBe(5171);
  });

  it('choosing another province clears the city, and a late answer for the old province is dropped', async () => {
    const { page } = await open();
    expectGet('locations/provinces').flush([]);
    // Taken but not answered yet, so that it can arrive after the next province's list.
    const oldCities = expectGet('locations/cities?province_id=31');

    // The control changes before triggerCity, as the page compares each city answer with the
    // province the control holds at that moment.
    page.credentials.controls.province_id.setValue(32);
    page.triggerCity(32);
    await settle();
    expect(page.credentials.controls.city_id.value).toBeNull();
    const newCities = expectGet('locations/cities?province_id=32');
    newCities.flush([
      { id: 3273, name: 'Bandung', type: 'Kota', full_name: 'Kota Bandung' },
      { id: 3204, name: 'Bandung', type: 'Kabupaten', full_name: 'Kabupaten Bandung' },
    ]);
    // The late list holds a single city on purpose: were it accepted, 3171 would be chosen
    // automatically and the next check would not find null.
    oldCities.flush([jakarta[0]]);
    expect(page.credentials.controls.city_id.value).toBeNull();

    page.credentials.controls.province_id.setValue(51);
    page.triggerCity(51);
    await settle();
    expectGet('locations/cities?province_id=51').flush(bali);
    expect(page.credentials.controls.city_id.value).toBe(5171);
  });

  it('shows a field’s lines only once the member changed or left it', async () => {
    // "Abe" has three characters where four are needed and the address is empty, so two fields are
    // invalid from the start, yet neither may show a line before it is touched or changed.
    const { page, render, element } = await open({ ...stored, name: 'Abe' });
    expectGet('locations/provinces').flush([]);
    expectGet('locations/cities?province_id=31').flush(jakarta);
    await render();
    expect(element.querySelectorAll('.error-box')).toHaveLength(0);

    page.credentials.controls.name.markAsTouched();
    page.credentials.controls.address.markAsDirty();
    await render();
    const boxes = [...element.querySelectorAll('.error-box')].map((box) => box.textContent?.trim());
    // The lines follow the screen order, and one flag is enough for each: touched for the name,
    // dirty for the address.
    expect(boxes).toEqual(['Nama harus minimal 4 karakter.', 'Alamat harus diisi.']);
  });

  it('saves every control in order, whatever the checks say, and stores the answer, then the fresh profile', async () => {
    const { page } = await open();
    expectGet('locations/provinces').flush([]);
    expectGet('locations/cities?province_id=31').flush(jakarta);
    // The time after the "T" is dropped, so the body below carries 20/05/1990.
    page.updateValuesDate('1990-05-20T00:00:00');
    // Three characters break the minimum of four, which shows that an invalid control does not
    // hold back the save.
    page.credentials.controls.name.setValue('Sit');

    // Not awaited here: the promise settles only after the request is answered further down.
    const saving = page.update();
    await settle();
    const request = lastBody();
    expect(request.request.method).toBe('PUT');
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(request.request.body as object)).toEqual([
      ['name', 'Sit'],
      ['phone', '081234567802'],
      ['email', 'siti@example.id'],
      ['date_birth', '20/05/1990'],
      ['province_id', 31],
      ['city_id', 3171],
      ['bank_name', 'BCA'],
      ['bank_branch', 'Jakarta Selatan'],
      ['bank_acc_number', '1234567890'],
      ['bank_person', 'Siti Rahayu'],
      ['address', ''],
    ]);
    const saved = { ...stored, name: 'Sit', date_birth: '1990-05-20', address: 'Jl. Kenanga 3' };
    request.flush({ data: saved, message: 'ok' });
    await saving;
    // At this point the store holds the answer of the save itself; the second profile request is
    // still open.
    expect(TestBed.inject(KeyValueStore).getJson(StorageKeys.user)).toEqual(saved);
    expect(TestBed.inject(SingletonService).profile()).toEqual(saved);
    expect(toast.shown).toEqual([['Profile Berhasil Diubah', 'success']]);
    expect(overlays).toEqual(['open', 'close']);

    await settle();
    const refreshed = { ...saved, city: 'Kota Jakarta Selatan' };
    // The extra city text tells this answer apart from the saved one, so the next check proves
    // that the later profile replaced it.
    expectGet('my_profile').flush(refreshed);
    expect(TestBed.inject(KeyValueStore).getJson(StorageKeys.user)).toEqual(refreshed);
    expect(page.credentials.controls.name.value).toBe('Sit');
  });

  it('a refused save keeps what was typed and the stored profile, and toasts the backend’s words', async () => {
    const { page, render, element } = await open();
    expectGet('locations/provinces').flush([]);
    expectGet('locations/cities?province_id=31').flush(jakarta);
    page.credentials.controls.address.setValue('Jl. Kenanga 3');

    const saving = page.update();
    await render();
    const button = () => element.querySelector('ion-button.save') as HTMLIonButtonElement;
    // The save is still waiting for its answer, and the button must stay disabled for that whole
    // time.
    expect(button().disabled).toBe(true);
    lastBody().flush(
      { message: 'Kota tidak sesuai dengan Provinsi.' },
      { status: 422, statusText: 'Unprocessable' },
    );
    await saving;
    await render();

    expect(toast.shown).toEqual([['Kota tidak sesuai dengan Provinsi.', 'danger']]);
    expect(page.credentials.controls.address.value).toBe('Jl. Kenanga 3');
    // The address typed above is in the form only; a refusal must not let it reach the stored
    // profile.
    expect(TestBed.inject(KeyValueStore).getJson(StorageKeys.user)).toEqual(stored);
    expect(button().disabled).toBe(false);
  });
});
