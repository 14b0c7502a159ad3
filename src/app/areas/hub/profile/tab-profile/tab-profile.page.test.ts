/*
 * Runs the profile tab from entry to the answer of its `my_profile` request, with stubbed
 * navigation and alerts. `enter` stores a profile, renders the page and leaves the request
 * pending, so a test can look at the stored state first and then flush a success or a failure.
 * Since leftover requests fail the check after each test, every test has to answer that request
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { StorageKeys } from '../../../../core/app-config';
import { UserProfile } from '../../../../core/models';
import { SingletonService } from '../../../../core/session/singleton.service';
import { KeyValueStore } from '../../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock } from '../../../../../testing/http-helpers';
import { overlaysLoaded } from '../../../../../testing/overlays';
import { NavStub, renderPage, setUpPage } from '../../../../../testing/page-harness';
import { TabProfilePage } from './tab-profile.page';

/**
 * The baseline holds neither badge and has both popup marks set; tests spread it and override just
 * the fields they are about.
 */
const stored: UserProfile = {
  id: 1001,
  username: 'budi.santoso',
  name: 'Budi Santoso',
  email: 'budi@example.id',
  phone: '081234567801',
  date_birth: '1988-06-30',
  city: 'Kota Jakarta Selatan',
  rank_name: 'Gold Director',
  mirabo_image: '/photos/budi.jpg',
  is_sunvale_person: 0,
  is_sunvale_leader: 0,
  member: { type: 'member', is_verified: 1, popup_sunvale_person: 1, popup_sunvale_leader: 1 },
};

describe('TabProfilePage', () => {
  let nav: NavStub;
  let alerts: string[];
  // A function, so the calls are read at the moment of the assertion; it yields the first argument
  // of each navigation, in call order.
  const navigated = () => nav.navigateForward.mock.calls.map((call) => call[0]);

  async function enter(profile: UserProfile = stored) {
    alerts = [];
    ({ nav } = setUpPage([
      {
        provide: AlertController,
        useValue: {
          // The header is recorded on `present`, not on `create`, so an alert that is built but
          // never shown does not count.
          create: async (o: { header: string }) => ({ present: async () => void alerts.push(o.header) }),
        },
      },
    ]));
    await overlaysLoaded();
    // Has to come before rendering, because the page reads the stored profile on init and again on
    // entry.
    TestBed.inject(KeyValueStore).setJson(StorageKeys.user, profile);
    const { root: element, render } = await renderPage(TabProfilePage, { enter: true });
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return { render, element, text };
  }

  afterEach(() => httpMock().verify());

  it('shows the stored profile at once and keeps it when the refresh fails', async () => {
    const { render, element, text } = await enter();
    expect(text('.name')).toContain('Budi Santoso');
    expect(element.querySelector('img[alt="Verified"]')).not.toBeNull();
    expect(text('[data-testid=rank]')).toBe('Gold Director');

    httpMock().expectOne(apiUrl('my_profile')).flush('down', { status: 500, statusText: 'Error' });
    await render();
    expect(text('.name')).toContain('Budi Santoso');
    // The badge pictures come from the answer alone, so a failed first refresh leaves none to
    // draw.
    expect(element.querySelector('[data-testid=badge-person]')).toBeNull();
    expect(TestBed.inject(KeyValueStore).getJson(StorageKeys.user)).toEqual(stored);
  });

  it('takes the fresh profile into the store, the app state and the badges', async () => {
    const { render, element, text } = await enter();
    // Person becomes 1 while leader stays 0 from the baseline, so one badge must be solid and the
    // other faded, although both labels have a picture.
    const fresh: UserProfile = {
      ...stored,
      name: 'Budi S.',
      rank_name: '',
      is_sunvale_person: 1,
      label_sunvale_person: { url: '/badges/sp.png', kriteria: ['Aktif 6 bulan', ''] },
      label_sunvale_leader: { url: '/badges/sl.png', kriteria: [] },
    };
    // Flushing runs the page's subscriber at once; the render after it brings the changed signals
    // into the DOM.
    httpMock().expectOne(apiUrl('my_profile')).flush(fresh);
    await render();

    expect(TestBed.inject(KeyValueStore).getJson(StorageKeys.user)).toEqual(fresh);
    expect(TestBed.inject(SingletonService).profile()).toEqual(fresh);
    expect(text('.name')).toContain('Budi S.');
    expect(text('[data-testid=rank]')).toBe('No Rank');
    expect(element.querySelector('[data-testid=badge-person]')?.classList.contains('faded')).toBe(false);
    expect(element.querySelector('[data-testid=badge-leader]')?.classList.contains('faded')).toBe(true);
    // The backend already recorded both congratulations.
    expect(alerts).toEqual([]);
  });

  // The same rank goes into the stored profile and the answer, so the refresh cannot change the
  // expected text. An empty string and a missing value are separate cases: '' gives "No Rank",
  // undefined gives an empty line.
  it.each([
    ['empty rank', '', 'No Rank'],
    ['missing rank', undefined, ''],
  ])('%s', async (_, rank, shown) => {
    const { render, text } = await enter({ ...stored, rank_name: rank });
    httpMock()
      .expectOne(apiUrl('my_profile'))
      .flush({ ...stored, rank_name: rank });
    await render();
    expect(text('[data-testid=rank]')).toBe(shown);
  });

  it('replaces a photo that cannot be loaded with the person placeholder', async () => {
    const { render, element } = await enter();
    httpMock().expectOne(apiUrl('my_profile')).flush(stored);
    // Queried anew on each call, so the check after the render does not depend on the image
    // element being kept.
    const photo = () => element.querySelector('.photo') as HTMLImageElement;
    expect(photo().getAttribute('src')).toBe('/photos/budi.jpg');
    // Stands for a failed download: the page remembers '/photos/budi.jpg' as failed, and the photo
    // falls back to the placeholder.
    photo().dispatchEvent(new Event('error'));
    await render();
    expect(photo().getAttribute('src')).toBe('../../assets/person_placeholder.png');
  });

  it('opens each history row and the biodata form by its path', async () => {
    const { element } = await enter();
    httpMock().expectOne(apiUrl('my_profile')).flush(stored);
    // The rows are clicked in document order and the biodata button last, so the expected list
    // also fixes the order of the history rows.
    element.querySelectorAll<HTMLElement>('.links ion-item').forEach((row) => row.click());
    element.querySelector<HTMLElement>('app-profile-biodata ion-button')?.click();
    expect(navigated()).toEqual([
      '/main/ticket-event-list',
      '/main/ticket-history',
      '/main/event/event-registration-history',
      '/main/event/event-special-seat-history',
      '/main/event/event-attendance',
      '/profile/biodata',
    ]);
  });
});
