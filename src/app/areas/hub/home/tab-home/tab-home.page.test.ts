/*
 * Drives the home page against a mocked HTTP backend and checks which requests leave at which
 * moment, what their answers change on screen and in the store, and where taps lead. The helpers
 * at the top take requests off the mock by path, so a test can answer them one by one or count
 * them. Most tests open the page, answer some requests, render and then look at the DOM, and
 * finish by taking the unanswered rest off the mock. The last group starts requests before the
 * page exists and checks when the entry may use their answers.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { StorageKeys } from '../../../../core/app-config';
import { UserProfile } from '../../../../core/models';
import { SingletonService } from '../../../../core/session/singleton.service';
import { TokenStore } from '../../../../core/session/token-store';
import { AHEAD_LIFE_MS, HomeRefresh } from '../home-refresh';
import { KeyValueStore } from '../../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../../testing/page-harness';
import { TabHomePage } from './tab-home.page';

/**
 * The username holds a space and an ampersand on purpose, to show that the balance request encodes
 * it. The biodata is filled in; blanking the address alone is enough to open the notice page.
 */
const budi: UserProfile = {
  id: 1001,
  username: 'budi santoso&co',
  name: 'Budi Santoso',
  rank_name: 'Gold Director',
  city_id: 3171,
  date_birth: '1988-03-14',
  address: 'Jl. Melati No. 12',
  member: { type: 'member' },
};

/**
 * Several tests take all values but the balance as the full round of one entry, so a path added
 * here is expected on creation and on later entries too.
 */
const paths = {
  setting: 'settings/app_global_setting',
  profile: 'my_profile',
  balance: 'my_profile/check_saldo_pulsa',
  menu: 'settings/app_menu_new',
  maintenance: 'settings/app_maintenance',
  banners: 'content/banners',
  news: 'news',
  tutorials: 'tutorials',
  video: 'settings/show/stockist_qod_enabled',
  version: 'settings/app_version',
  whatsapp: 'settings/show/whatsapp_phone_number',
  whatsappMessage: 'settings/show/whatsapp_message',
};

/**
 * `match` also removes what it finds from the mock, so a second call sees only newer requests.
 * Comparing the whole URL, or the URL up to its question mark, keeps `my_profile` from catching
 * `my_profile/check_saldo_pulsa`.
 */
function pendingTo(path: string): TestRequest[] {
  const base = apiUrl(path);
  return httpMock().match((r) => r.url === base || r.url.startsWith(base + '?'));
}

/**
 * Fails on none as well as on two, so it also guards against double sending. The path is passed as
 * the message to name the culprit when called in a loop.
 */
function one(path: string): TestRequest {
  const requests = pendingTo(path);
  expect(requests, path).toHaveLength(1);
  return requests[0];
}

describe('TabHomePage', () => {
  let navigateForward: NavStub['navigateForward'];
  let page: TabHomePage;
  let store: KeyValueStore;
  let root: HTMLElement;
  let render: () => Promise<void>;

  // A missing element reads as an empty text, and runs of whitespace shrink to one space so that
  // line breaks in the template don't matter.
  function text(selector: string): string {
    return (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Creates the page and, unless told otherwise, lets it in as the tabs do on showing home. */
  async function open(enter = true): Promise<void> {
    ({ page, root, render } = await renderPage(TabHomePage, { enter }));
  }

  // Stands for coming back to the tab: the same page instance is entered again, with its signals
  // still filled.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  beforeEach(() => {
    ({
      nav: { navigateForward },
    } = setUpPage());
    // Comes after `setUpPage`, since the first `inject` fixes the test module and it can't be
    // configured any more.
    store = TestBed.inject(KeyValueStore);
  });

  it('sends every request of the entry at once and the balance after the profile', async () => {
    // The stored profile carries an older name, which tells the header drawn from the store apart
    // from the one drawn from the answer.
    store.setJson(StorageKeys.user, { ...budi, name: 'Budi Lama' });
    await open();
    // The requests are kept in a map because `one` takes them off the mock and they could not be
    // found there again.
    const sent = new Map(
      Object.values(paths)
        .filter((p) => p !== paths.balance)
        .map((path) => [path, one(path)]),
    );
    expect(pendingTo(paths.balance)).toHaveLength(0);
    expect(sent.get(paths.news)?.request.urlWithParams).toBe(apiUrl('news?page=1'));
    expect(sent.get(paths.tutorials)?.request.urlWithParams).toBe(apiUrl('tutorials?page=1'));
    expect(sent.get(paths.menu)?.request.body).toEqual({});
    expect(sent.get(paths.maintenance)?.request.method).toBe('POST');

    await render();
    expect(text('[data-testid=member-name]')).toBe('Budi Lama');

    sent.get(paths.profile)?.flush(budi);
    await settle();
    // A raw ampersand would end the username and start a new parameter named `co`; encoded, the
    // space becomes `%20` and the ampersand `%26`.
    expect(one(paths.balance).request.urlWithParams).toBe(
      apiUrl('my_profile/check_saldo_pulsa?username=budi%20santoso%26co'),
    );
    expect(store.getJson(StorageKeys.user)).toEqual(budi);
    expect(TestBed.inject(SingletonService).profile()).toEqual(budi);
    expect(navigateForward).not.toHaveBeenCalled();
    httpMock().match(() => true);
  });

  describe('the first entry', () => {
    // The two lists mirror the split between `refreshAll` and `refreshUnseen` in the page. The
    // balance is in neither, as it waits for the profile answer.
    const firstFrame = [paths.profile, paths.menu, paths.maintenance, paths.banners];
    const unseen = [
      paths.setting,
      paths.news,
      paths.tutorials,
      paths.video,
      paths.version,
      paths.whatsapp,
      paths.whatsappMessage,
    ];

    it('asks for what its first frame shows on creation, and for the rest once that frame is drawn', async () => {
      const fixture = TestBed.createComponent(TabHomePage);
      fixture.detectChanges();
      await settle();
      for (const path of firstFrame) expect(pendingTo(path), path).toHaveLength(1);
      for (const path of unseen) expect(pendingTo(path), path).toHaveLength(0);
      // The page holds a pending task until the timer set after its first render fires, so this
      // wait lasts until the second batch has been sent.
      await fixture.whenStable();
      for (const path of unseen) expect(pendingTo(path), path).toHaveLength(1);
      httpMock().match(() => true);
    });

    it('closed before its first frame asks for nothing more, and leaves the app able to settle', async () => {
      const fixture = TestBed.createComponent(TabHomePage);
      fixture.detectChanges();
      fixture.destroy();
      // Would never resolve if the destroyed page kept its pending task.
      await TestBed.inject(ApplicationRef).whenStable();
      // Gives a timer that wrongly outlived the page one turn to fire before the requests are
      // counted.
      await new Promise((resolve) => setTimeout(resolve));
      for (const path of unseen) expect(pendingTo(path), path).toHaveLength(0);
      httpMock().match(() => true);
    });
  });

  it('sends the requests of the first entry on creation, once; every later entry sends them again', async () => {
    await open(false);
    const round = Object.values(paths).filter((p) => p !== paths.balance);
    for (const path of round) one(path);
    // This entry only uses up the mark set on creation; the next one sends a round of its own.
    await enter();
    for (const path of round) expect(pendingTo(path), path).toHaveLength(0);
    await enter();
    for (const path of round) one(path);
    httpMock().match(() => true);
  });

  it('stores the global setting, the whole menu and the maintenance list', async () => {
    await open();
    const menu = [
      { key: 'event', visible: 1 },
      { key: 'qod', visible: 0 },
    ];
    one(paths.setting).flush({ data: { example_home_meet_kolase: 'x.jpg' } });
    one(paths.menu).flush({ data: menu });
    one(paths.maintenance).flush({ data: ['tv'] });
    one(paths.banners).flush([]);
    expect(store.getJson(StorageKeys.globalSetting)).toEqual({ example_home_meet_kolase: 'x.jpg' });
    // The store gets the hidden `qod` entry as well, while the grid below shows `event` alone:
    // filtering happens for display, after storing.
    expect(store.getJson(StorageKeys.menuAccess)).toEqual(menu);
    expect(store.getJson(StorageKeys.moduleMaintenance)).toEqual(['tv']);
    await render();
    expect(
      [...root.querySelectorAll('[data-testid^=tile-]')].map((e) =>
        e.getAttribute('data-testid')?.replace('tile-', ''),
      ),
    ).toEqual(['event']);
    expect(root.querySelector('[data-testid=check-in-shortcut]')).not.toBeNull();
    // An empty banner answer leaves an empty slider, without the grey stand-ins.
    expect(root.querySelectorAll('app-banner-thumb-card, [data-testid=banner-placeholder]')).toHaveLength(0);
    httpMock().match(() => true);
  });

  it('a profile answer with incomplete biodata opens the notice page', async () => {
    await open();
    // The check runs inside the profile subscription, so the navigation has already happened when
    // `flush` returns.
    one(paths.profile).flush({ ...budi, address: '' });
    expect(navigateForward).toHaveBeenCalledWith('/biodata-not-complate');
    httpMock().match(() => true);
  });

  it('a failed profile request skips the balance and the biodata check', async () => {
    await open();
    one(paths.profile).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // Lets a balance request that was wrongly chained to the failure come out before it is looked
    // for.
    await settle();
    expect(pendingTo(paths.balance)).toHaveLength(0);
    expect(navigateForward).not.toHaveBeenCalled();
    httpMock().match(() => true);
  });

  it('failed requests leave the header, balance and slider as they were; a grid or strip that never filled shows the failure alone', async () => {
    await open();
    one(paths.profile).flush(budi);
    await settle();
    one(paths.balance).flush({ result: { pulsa: 150000 } });
    one(paths.banners).flush([{ id: 1, img_slide_url: 'a.jpg' }]);
    // Drops the rest unanswered, so the menu and both strips have never been filled when the
    // second entry fails. It also lets `one` find exactly one request per path in that entry.
    httpMock().match(() => true);

    await enter();
    for (const path of [
      paths.setting,
      paths.menu,
      paths.maintenance,
      paths.banners,
      paths.news,
      paths.tutorials,
    ]) {
      one(path).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    }
    one(paths.profile).flush(budi);
    await settle();
    one(paths.balance).flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
    await render();
    // The amount from the first entry survives the 502, because only a successful answer writes
    // the signal.
    expect(text('[data-testid=balance]')).toBe('Saldo Pulsa Kordo: Rp 150.000');
    expect(root.querySelectorAll('app-banner-thumb-card')).toHaveLength(1);
    expect(root.querySelectorAll('[data-testid=grid-placeholder]')).toHaveLength(0);
    expect(root.querySelector('[data-testid=home-grid-failed]')?.textContent).toContain(
      'Oops, Terjadi Kesalahan!',
    );
    expect(root.querySelector('[data-testid=news-strip] ion-spinner')).toBeNull();
    expect(root.querySelector('[data-testid=home-news-failed]')).not.toBeNull();
    expect(root.querySelector('[data-testid=home-tutorial-failed]')).not.toBeNull();
    httpMock().match(() => true);
  });

  it('the strips decide by the list held when the entry starts', async () => {
    await open();
    // On the first entry the held list is still empty, so the news are requested. This answer
    // hides their strip at once, but it stops the request only from the next entry on.
    one(paths.maintenance).flush({ data: ['news'] });
    await render();
    // Requested on the first entry all the same, but hidden once the answer names it.
    expect(pendingTo(paths.news)).toHaveLength(1);
    expect(root.querySelector('[data-testid=news-strip]')).toBeNull();
    expect(root.querySelector('[data-testid=tutorial-strip]')).not.toBeNull();
    httpMock().match(() => true);

    await enter();
    expect(pendingTo(paths.news)).toHaveLength(0);
    expect(pendingTo(paths.tutorials)).toHaveLength(1);
    httpMock().match(() => true);
  });

  // Columns are title, profile, balance, expected name and expected lines. An empty rank reads `No
  // Rank` while a missing one leaves nothing, and balances of 0 and -5 both show a dash. The
  // 26-letter name is cut to its first 25 letters plus three dots.
  it.each<[string, Partial<UserProfile> | null, number, string, string]>([
    ['no stored profile', null, 0, '', '- Saldo Pulsa Kordo: -'],
    [
      'an empty rank',
      { ...budi, username: 'siti', rank_name: '' },
      -5,
      'Budi Santoso',
      'siti - No Rank Saldo Pulsa Kordo: -',
    ],
    [
      'a missing rank',
      { ...budi, username: 'siti', rank_name: undefined },
      1234.5,
      'Budi Santoso',
      'siti - Saldo Pulsa Kordo: Rp 1.234,5',
    ],
    [
      'a long name',
      { ...budi, username: 'b', name: 'Abcdefghijklmnopqrstuvwxyz' },
      150000,
      'Abcdefghijklmnopqrstuvwxy...',
      'b - Gold Director Saldo Pulsa Kordo: Rp 150.000',
    ],
  ])('header with %s', async (_, profile, pulsa, name, lines) => {
    if (profile) store.setJson(StorageKeys.user, profile);
    await open();
    // Without a profile nothing is answered, so that row shows the page's starting values and its
    // balance column is not used.
    if (profile) {
      one(paths.profile).flush(profile);
      await settle();
      one(paths.balance).flush({ result: { pulsa } });
    }
    await render();
    expect(text('[data-testid=member-name]')).toBe(name);
    expect(`${text('[data-testid=member-line]')} ${text('[data-testid=balance]')}`.trim()).toBe(lines);
    httpMock().match(() => true);
  });

  it('opens tiles, banners and strip cards by their routes', async () => {
    await open();
    one(paths.menu).flush({ data: [{ key: 'qod', visible: 1 }] });
    one(paths.banners).flush([{ id: 7, img_slide_url: 'a.jpg', title: 'Promo' }]);
    one(paths.news).flush({
      data: [{ id: 42, title: 'Berita', image_url_thumb: 'n.jpg' }],
      links: { next: null },
    });
    one(paths.tutorials).flush({
      data: [{ id: 43, title: 'Tutorial', image_url_thumb: 't.jpg' }],
      links: { next: null },
    });
    await render();
    (root.querySelector('[data-testid=tile-qod]') as HTMLElement).click();
    (root.querySelector('app-banner-thumb-card button') as HTMLElement).click();
    (root.querySelector('[data-testid=news-strip] app-content-thumb-card button') as HTMLElement).click();
    (root.querySelector('[data-testid=tutorial-strip] app-content-thumb-card button') as HTMLElement).click();
    // A tile passes its route as a plain string; banners and cards pass the route and the id as
    // separate segments.
    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual([
      '/main/tunora/audio-month-list',
      ['/main/banner', 7],
      ['/main/news-detail', 42],
      ['/main/tutorial-detail', 43],
    ]);
    httpMock().match(() => true);
  });
  describe('requests sent ahead by the router', () => {
    const ahead = [paths.profile, paths.banners];

    beforeEach(async () => {
      // Answers fetched ahead belong to the token they were sent with, as the sign-out and
      // other-member cases below show, so one has to be stored first.
      await TestBed.inject(TokenStore).save({ access_token: 'budi-token' });
    });

    it('the entry takes the answers in flight: one request each, the balance chained to the profile', async () => {
      TestBed.inject(HomeRefresh).sendAhead();
      // The profile is left open and the banners are answered before the page exists, which covers
      // both an answer still on its way and one already there.
      const profile = one(paths.profile);
      one(paths.banners).flush([{ id: 1, img_slide_url: 'a.jpg' }]);
      await open();
      for (const path of ahead) expect(pendingTo(path), path).toHaveLength(0);

      profile.flush(budi);
      await settle();
      one(paths.balance).flush({ result: { pulsa: 150000 } });
      await render();
      expect(text('[data-testid=balance]')).toBe('Saldo Pulsa Kordo: Rp 150.000');
      expect(root.querySelectorAll('app-banner-thumb-card')).toHaveLength(1);
      httpMock().match(() => true);

      // Taken once: the next entry asks again.
      await enter();
      for (const path of ahead) one(path);
      httpMock().match(() => true);
    });

    it('a profile that failed before the entry counts as failed, and the next entry asks again', async () => {
      TestBed.inject(HomeRefresh).sendAhead();
      one(paths.profile).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await settle();
      await open();
      // The entry takes the earlier failure as its own answer and does not retry, so no username
      // arrives to ask a balance for.
      expect(pendingTo(paths.profile)).toHaveLength(0);
      expect(pendingTo(paths.balance)).toHaveLength(0);
      httpMock().match(() => true);

      await enter();
      one(paths.profile).flush(budi);
      await settle();
      one(paths.balance);
      httpMock().match(() => true);
    });

    it.each([
      ['after sign-out', () => TestBed.inject(TokenStore).clear()],
      [
        'with another member signed in',
        () => TestBed.inject(TokenStore).save({ access_token: 'siti-token' }),
      ],
      [
        'once kept too long',
        () => {
          const sent = Date.now();
          // The clock jumps one millisecond past the allowed age after the requests were sent.
          // Only `Date.now` is replaced; timers keep running normally.
          vi.spyOn(Date, 'now').mockReturnValue(sent + AHEAD_LIFE_MS + 1);
        },
      ],
    ])('answers are not taken %s', async (_, meanwhile) => {
      TestBed.inject(HomeRefresh).sendAhead();
      // Takes the requests sent ahead off the mock, so the ones counted after opening can only be
      // the page's own.
      httpMock().match(() => true);
      await meanwhile();
      await open();
      for (const path of ahead) one(path);
      httpMock().match(() => true);
      vi.restoreAllMocks();
    });
  });
});
