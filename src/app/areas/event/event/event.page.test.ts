/*
 * Drives the event hub through its rendered text, its buttons and the requests it sends. An entry
 * causes a maintenance request and, on creation, two slider requests; the helpers answer these so
 * that a test spells out only what it is about. Stored values have to be in place before the page
 * is rendered, which is why the open helper writes them first. Navigation, toasts and alerts are
 * stubs whose recorded calls the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { overlaysLoaded } from '../../../../testing/overlays';
import { NavStub, ToastStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { StorageKeys } from '../../../core/app-config';
import { UserProfile } from '../../../core/models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { EventPage } from './event.page';

interface AlertButton {
  text: string;
  handler?: () => void;
}

/**
 * A profile that passes both checks of the page: complete enough for the biodata gate, and with
 * can_make_proposal 1 an organiser. Tests spread it and spoil one field at a time.
 */
const budi: Partial<UserProfile> = {
  id: 1001,
  username: 'budi.santoso',
  name: 'Budi Santoso',
  rank_name: 'Gold Director',
  can_make_proposal: 1,
  city_id: 3171,
  date_birth: '1988-03-14',
  address: 'Jl. Melati',
};

/**
 * Describes the protected loadSliders so that a test can call it through a cast, with just the
 * part of the gesture the page uses.
 */
type PullToRetry = { loadSliders(gesture: { target: { complete(): void } }): void };

describe('EventPage', () => {
  let nav: NavStub;
  let toast: ToastStub;
  // Filled by the stubbed controller with the options of each alert; reset before each test.
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];

  beforeEach(async () => {
    alerts = [];
    // The outer parentheses are required: without them a line starting with a brace would be
    // parsed as a block, not as an assignment to the existing variables.
    ({ nav, toast } = setUpPage([
      {
        provide: AlertController,
        useValue: {
          // Records the options and returns an object with present alone, the one method the page
          // calls on an alert.
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ]));
    await overlaysLoaded();
  });

  // Any request left unclaimed fails the test, so even tests about other things must deal with the
  // slider and maintenance requests.
  afterEach(() => httpMock().verify());

  /** Answers the maintenance request of an entry. */
  function maintenanceAnswer(list: string[] = []) {
    // Besides answering, expectOne asserts that exactly one such request is open.
    httpMock().expectOne(apiUrl('settings/app_maintenance')).flush({ data: list });
  }

  async function open(
    options: {
      profile?: Partial<UserProfile> | null;
      developer?: boolean;
      stored?: string[];
      maintenance?: string[] | 'pending';
    } = {},
  ) {
    const store = TestBed.inject(KeyValueStore);
    // Undefined means "use budi" and null means "store no profile". Writing ?? here would turn
    // null into budi and lose the second case.
    const profile = options.profile === undefined ? budi : options.profile;
    if (profile) store.setJson(StorageKeys.user, profile);
    if (options.developer) store.set(StorageKeys.developerMode, 'true');
    if (options.stored) store.setJson(StorageKeys.moduleMaintenance, options.stored);
    const harness = await renderPage(EventPage, { enter: true });
    // Without the option the answer is an empty list, so nothing is under maintenance. With
    // 'pending' the request stays open and the test answers it later.
    if (options.maintenance !== 'pending') maintenanceAnswer(options.maintenance);
    // Collapses runs of whitespace, so that sentences broken over several template lines can be
    // compared as one.
    const text = () => harness.root.textContent?.replace(/\s+/g, ' ') ?? '';
    const render = async () => {
      await harness.render();
      return text();
    };
    return { ...harness, text, render };
  }

  // Claims both slider requests without answering them. In developer mode the first address
  // becomes events?page=1&per_page=6&is_devmode=true, while the highlight address has no other
  // parameters and so begins its own with a question mark.
  function sliderRequests(developer: boolean) {
    const suffix = developer ? '&is_devmode=true' : '';
    return {
      upcoming: httpMock().expectOne(apiUrl('events?page=1&per_page=6' + suffix)),
      highlight: httpMock().expectOne(apiUrl('events/highlight' + (developer ? '?is_devmode=true' : ''))),
    };
  }

  function flushEmptySliders() {
    const { upcoming, highlight } = sliderRequests(false);
    upcoming.flush({ data: [] });
    highlight.flush({ data: [] });
  }

  // Both events carry only_dev_mode 1, so the page should show two slides in developer mode and
  // none outside it.
  const devOnly = [
    { id: 4, name: 'Uji Coba', image_url_thumb: 'a.png', only_dev_mode: 1 },
    { id: 9, name: 'Preview', image_url_thumb: 'b.png', only_dev_mode: 1 },
  ];

  // With developer mode off the filtered list is empty, so its heading disappears too; the
  // upcoming heading stays, because that event has no such flag.
  it.each([
    [false, 0, false],
    [true, 2, true],
  ])('developer mode %s: %i highlight slides, heading shown %s', async (developer, slides, heading) => {
    const { root, render } = await open({ developer });
    const { upcoming, highlight } = sliderRequests(developer);
    upcoming.flush({ data: [{ id: 1, name: 'Summit', image_url_thumb: 'c.png' }] });
    highlight.flush({ data: devOnly });
    const text = await render();
    const shown = root.querySelectorAll('[data-testid="highlight-slider"] button.slide');
    expect(shown.length).toBe(slides);
    expect(text.includes('Highlight Event')).toBe(heading);
    expect(text).toContain('Upcoming Event');
  });

  it('shows the failure in place of the sliders when either list fails, the cards still work, and a pull asks again', async () => {
    const { root, page, render, byTestId } = await open();
    const { upcoming, highlight } = sliderRequests(false);
    upcoming.flush({ data: [{ id: 1, name: 'Summit' }] });
    highlight.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    const text = await render();
    // The upcoming list did arrive with an event, yet no slide may show: the two answers count
    // only together.
    expect(root.querySelectorAll('button.slide')).toHaveLength(0);
    expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(byTestId('load-failure')).not.toBeNull();
    expect(text).not.toContain('Highlight Event');
    (root.querySelector('button.menu-card') as HTMLButtonElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event/public-event-list');

    const complete = vi.fn();
    // Stands in for a pull on the refresher. New requests must follow, and complete must have been
    // called once they are answered.
    (page as unknown as PullToRetry).loadSliders({ target: { complete } });
    await settle();
    flushEmptySliders();
    await render();
    expect(byTestId('load-failure')).toBeNull();
    expect(complete).toHaveBeenCalled();
  });

  it('loads the sliders once, not on every entry', async () => {
    const { page } = await open();
    flushEmptySliders();
    // A second entry on the same instance. It sends a new maintenance request, which has to be
    // answered, but no slider request.
    page.ionViewWillEnter();
    await settle();
    maintenanceAnswer();
    httpMock().expectNone(apiUrl('events?page=1&per_page=6'));
  });

  it('a stored "event" shows only the notice before the answer, and the answer lifts it', async () => {
    // The stored list names "event" and the answer is held back, so the first render shows what
    // the stored list alone decides.
    const { render } = await open({ stored: ['event'], maintenance: 'pending' });
    flushEmptySliders();
    let text = await render();
    expect(text).toContain('Event dalam perbaikan, coba lagi nanti!');
    expect(text).not.toContain('Lihat Semua Event');
    // This list names only "tv", so the event page is open again.
    maintenanceAnswer(['tv']);
    text = await render();
    expect(text).not.toContain('dalam perbaikan');
    expect(text).toContain('Lihat Semua Event');
  });

  it('the answer closes a page the stored list left open', async () => {
    // Nothing is stored here, so it is the answer alone that closes the page.
    const { render } = await open({ maintenance: ['event'] });
    flushEmptySliders();
    expect(await render()).toContain('Event dalam perbaikan, coba lagi nanti!');
  });

  it.each<[string, Partial<UserProfile> | null, boolean]>([
    ['a complete profile', budi, false],
    ['no address', { ...budi, address: '' }, true],
    ['no stored profile', null, true],
  ])('biodata gate on entry with %s', async (_name, profile, gated) => {
    await open({ profile });
    flushEmptySliders();
    // Looks through every recorded navigation for the gate's path, so one line covers both the
    // gated and the ungated cases.
    expect(nav.navigateForward.mock.calls.some(([path]) => path === '/biodata-not-complate')).toBe(gated);
  });

  // A null expectation means that the organiser block must be absent. Missing values leave gaps
  // and not words: without a name the greeting reads "Welcome, !", and an empty rank gives "[]".
  it.each<[string, Partial<UserProfile>, string | null]>([
    [
      'an organiser',
      budi,
      'Welcome, Budi Santoso! Akun Anda, [budi.santoso] dengan Rank [Gold Director], berhak untuk menjadi Penyelenggara Event.',
    ],
    [
      'no rank and no name',
      { ...budi, name: undefined, rank_name: '' },
      'Welcome, ! Akun Anda, [budi.santoso] dengan Rank [], berhak',
    ],
    ['no organiser', { ...budi, can_make_proposal: 0 }, null],
  ])('organiser block for %s', async (_name, profile, expected) => {
    const { render } = await open({ profile });
    flushEmptySliders();
    const text = await render();
    if (expected) {
      expect(text).toContain(expected);
      expect(text).toContain('Klaim Saya');
    } else {
      expect(text).not.toContain('Penyelenggara Event');
      expect(text).not.toContain('Buat Proposal');
    }
    // Checked in all three cases, because the SOP card does not depend on being an organiser.
    expect(text).toContain('Standard Operating Procedure untuk Event yang anda buat.');
  });

  describe('Buat Proposal', () => {
    // Opens the page as budi, taps the proposal card and returns the suspension request
    // unanswered, so that each test picks the outcome.
    async function tapCreate() {
      const page = await open();
      flushEmptySliders();
      // The cards share one class, so the right one is found by its text.
      const card = [...page.root.querySelectorAll('button.menu-card')].find((b) =>
        b.textContent?.includes('Buat Proposal'),
      ) as HTMLButtonElement;
      card.click();
      await settle();
      return httpMock().expectOne(apiUrl('my_event_proposals/check_suspend'));
    }

    it.each([
      ['Belum', '/main/event/event-sop'],
      ['Sudah', '/main/event/proposal-add'],
    ])('asks the SOP question once allowed; "%s" opens %s', async (button, path) => {
      (await tapCreate()).flush({ success: true });
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Konfirmasi');
      expect(alerts[0].message).toBe('Apakah anda sudah membaca dan menyetujui SOP?');
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Belum', 'Sudah']);
      // The alert is a stub without markup, so the button is "pressed" by running its handler.
      alerts[0].buttons.find((b) => b.text === button)!.handler!();
      expect(nav.navigateForward).toHaveBeenCalledWith(path);
    });

    it('shows a suspended member the backend words in danger, with no question', async () => {
      (await tapCreate()).flush(
        { message: 'Pengajuan ditangguhkan.' },
        { status: 403, statusText: 'Forbidden' },
      );
      await settle();
      expect(toast.presentToast).toHaveBeenCalledWith('Pengajuan ditangguhkan.', 'danger');
      expect(alerts).toHaveLength(0);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('still reports a refusal that carries no message', async () => {
      // A network error has no backend message, so the page must supply its own words; the test
      // accepts any string.
      (await tapCreate()).error(new ProgressEvent('error'));
      await settle();
      expect(toast.presentToast).toHaveBeenCalledWith(expect.any(String), 'danger');
      expect(alerts).toHaveLength(0);
    });
  });
});
