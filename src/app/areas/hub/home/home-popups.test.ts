/*
 * Checks the three side jobs of a home entry: the version check, the contact link and the Sunvale
 * congratulations. Backend answers are flushed by hand, and the results are read from recorded
 * alerts, navigation calls, opened links and the key-value store. Calling a method twice on one
 * instance plays two entries of the same page, which is how the once-only rules are tested. Alerts
 * are built after promises resolve, so the tests settle before looking at them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../../core/app-config';
import { AppVersionInfo, UserProfile } from '../../../core/models';
import { AppControl, PlatformName } from '../../../platform/app-control/app-control';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { overlaysLoaded } from '../../../../testing/overlays';
import { FakeAppControl, FakeExternalLinks } from '../../../../testing/platform-fakes';
import { HomePopups, chatAddress, chatText } from './home-popups';

interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

const stores = {
  url_android: 'https://play.google.com/store/apps/details?id=com.kordo.pexa',
  url_ios: 'itms-apps://apps.apple.com/app/id1234567890',
};

/**
 * The message carries an image with an error handler, so a test that shows the alert also
 * exercises the sanitizer.
 */
function version(data: AppVersionInfo['data'], status: AppVersionInfo['status'] = true): AppVersionInfo {
  return { status, message: 'Versi baru <b>1.1</b><img src=x onerror=alert(1)>', data };
}

describe('HomePopups', () => {
  let shown: ShownAlert[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let popups: HomePopups;
  let store: KeyValueStore;
  let links: FakeExternalLinks;

  beforeEach(async () => {
    shown = [];
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        HomePopups,
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: AlertController,
          useValue: {
            // An alert is recorded when it is presented, not when it is created, so one that was
            // built but not shown would not count.
            create: async (options: ShownAlert) => ({ present: async () => void shown.push(options) }),
          },
        },
      ],
    });
    popups = TestBed.inject(HomePopups);
    store = TestBed.inject(KeyValueStore);
    links = TestBed.inject(ExternalLinks) as FakeExternalLinks;
    await overlaysLoaded();
  });

  // Plays one whole version check. The first settle lets the request go out; the second lets the
  // alert controller and sanitizer load, without which an offered alert would not be in the list
  // yet.
  async function answerVersion(info: AppVersionInfo | null): Promise<void> {
    popups.checkVersion();
    await settle();
    const request = httpMock().expectOne(apiUrl('settings/app_version'));
    expect(request.request.body).toEqual({ app_version: '1.0.50' });
    request.flush(info);
    await settle();
  }

  describe('version check', () => {
    // The first row shows that being up to date wins over the required mark, and the second that
    // status 0 voids the check. The last two have no data and stop at the first guard of
    // onVersion.
    it.each<[string, AppVersionInfo | null]>([
      ['current version', version({ updated: 1, required_update: 1, ...stores })],
      ['check that did not run', version({ updated: 0, required_update: 1 }, 0)],
      ['answer without data', { status: true, message: 'x' }],
      ['empty answer', null],
    ])('a %s changes nothing', async (_case, info) => {
      await answerVersion(info);
      expect(navigateForward).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
      // The mark must stay unset, or a real optional offer later on would be suppressed.
      expect(store.get(StorageKeys.update)).toBeNull();
    });

    it('a required update opens its page on every entry, even after the optional offer was shown', async () => {
      // Marks the optional offer as already made; the required branch returns before that mark is
      // consulted, so the page still opens both times.
      store.set(StorageKeys.update, 'yes');
      await answerVersion(version({ updated: false, required_update: true }));
      await answerVersion(version({ updated: false, required_update: true }));
      expect(navigateForward.mock.calls).toEqual([['/required-update'], ['/required-update']]);
      expect(shown).toEqual([]);
    });

    it('an optional update is offered once per phone, with the message made safe', async () => {
      await answerVersion(version({ updated: false, required_update: false, ...stores }));
      // The first answer stored "yes", so this one returns before an alert is built.
      await answerVersion(version({ updated: false, required_update: false, ...stores }));
      expect(store.get(StorageKeys.update)).toBe('yes');
      expect(shown).toHaveLength(1);
      expect(shown[0].header).toBe('Pembaruan Aplikasi Tersedia');
      // Harmless formatting stays, while the image loses both its source and its handler.
      expect(shown[0].message).toBe('Versi baru <b>1.1</b><img>');
      expect(shown[0].buttons.map((b) => b.text)).toEqual(['Nanti', 'Update']);
    });

    // The web row opens nothing although both addresses are given. On Android, plain http and
    // javascript addresses are refused, while https and market ones pass.
    it.each<[string, Partial<typeof stores> & { url_android?: string }, string[]]>([
      ['android', stores, [stores.url_android]],
      ['ios', stores, [stores.url_ios]],
      ['web', stores, []],
      ['android', { url_android: 'http://play.example/app' }, []],
      ['android', { url_android: 'javascript:alert(1)' }, []],
      [
        'android',
        { url_android: 'market://details?id=com.kordo.pexa' },
        ['market://details?id=com.kordo.pexa'],
      ],
    ])('"Update" on %s opens only a store address (%o)', async (platform, data, opened) => {
      (TestBed.inject(AppControl) as FakeAppControl).platformName = platform as PlatformName;
      await answerVersion(version({ updated: false, required_update: false, ...data }));
      // Index 1 is "Update", the order fixed by the test above. The link is checked without
      // settling, so the fake must record it within this call.
      shown[0].buttons[1].handler?.();
      expect(links.opened.map((o) => o.url)).toEqual(opened);
    });
  });

  describe('contact link', () => {
    // Plays the two contact requests; passing undefined leaves that one unanswered, which is how a
    // late number is imitated.
    async function answerContact(phone: unknown, message: unknown): Promise<void> {
      popups.refreshContact();
      await settle();
      if (message !== undefined)
        httpMock().expectOne(apiUrl('settings/show/whatsapp_message')).flush({ data: message });
      if (phone !== undefined)
        httpMock().expectOne(apiUrl('settings/show/whatsapp_phone_number')).flush({ data: phone });
      await settle();
    }

    it('opens the chat with the number and the trimmed, encoded text', async () => {
      await answerContact('6281200001111', ' Halo Admin & tim, apa kabar? ');
      popups.openContact();
      expect(links.opened).toEqual([
        {
          url: 'https://api.whatsapp.com/send?phone=6281200001111&text=Halo%20Admin%20%26%20tim%2C%20apa%20kabar%3F',
          via: 'app',
        },
      ]);
    });

    it('does nothing before the number has arrived', async () => {
      await answerContact(undefined, 'Halo');
      popups.openContact();
      expect(links.opened).toEqual([]);
      // Takes the unanswered number request off the pending list.
      httpMock().match(() => true);
    });

    // The ampersand becomes %26, so "text=spam" stays inside the phone value instead of starting a
    // second key. The numeric row covers a backend that sends the number unquoted.
    it.each([
      ['+62 812&text=spam', 'https://chat.example/send?phone=%2B62%20812%26text%3Dspam'],
      [6281200001111, 'https://chat.example/send?phone=6281200001111'],
    ])('@security the number %s cannot add query keys', (phone, address) => {
      expect(chatAddress('https://chat.example', String(phone))).toBe(address);
    });

    // Encoding leaves marks such as - _ . ! ~ * ' ( ) as they are, turns ü into its two UTF-8
    // bytes %C3%BC, and a null message becomes an empty text.
    it.each<[unknown, string]>([
      ["  a-b_c.d!e~f*g'h(i)j  ", "a-b_c.d!e~f*g'h(i)j"],
      ['ü/é', '%C3%BC%2F%C3%A9'],
      [null, ''],
    ])('text %o is sent as "%s"', (message, text) => {
      expect(chatText(message as string)).toBe(text);
    });
  });

  describe('Sunvale congratulations', () => {
    // Both statuses are held unless a test says otherwise; the member record carries what the
    // backend has noted about popups already shown.
    const held = (member: UserProfile['member'], person = 1, leader = 1): UserProfile => ({
      id: 1,
      username: 'budi',
      name: 'Budi',
      is_sunvale_person: person,
      is_sunvale_leader: leader,
      member,
    });
    // Reading also empties the list, so each call returns just the acknowledgements sent since the
    // previous one.
    const acknowledged = () =>
      httpMock()
        .match(apiUrl('my_profile/update_popup_sp_sl'))
        .map((r) => r.request.body);

    it('both statuses new: the Person popup now, the Leader popup on the first entry after "Tutup"', async () => {
      const profile = held({ type: 'member', popup_sunvale_person: 0, popup_sunvale_leader: 0 });
      popups.congratulate(profile);
      await settle();
      expect(shown.map((s) => s.message)).toEqual([
        'Selamat Anda sudah berlangganan Tunora, sebagai salah satu persyaratan Sunvalent Person',
      ]);
      expect(acknowledged()).toEqual([{ popup: 'sp' }]);
      // The held-back Leader status is not stored, so it still counts as new at a later entry.
      expect([store.get(StorageKeys.lastStatusSp), store.get(StorageKeys.lastStatusSl)]).toEqual(['1', null]);

      // The Person popup is still open: its status is already stored, so it does not repeat, and
      // the pending flag keeps the Leader waiting.
      popups.congratulate(profile);
      await settle();
      expect(shown).toHaveLength(1);

      // Pressing "Tutup" clears popupSunvalePerson, which is what lets the next call through to
      // the Leader.
      shown[0].buttons[0].handler?.();
      popups.congratulate(profile);
      await settle();
      expect(shown[1].message).toBe('Selamat Anda menjadi bagian dari Sunvale Leader');
      expect(acknowledged()).toEqual([{ popup: 'sl' }]);
      expect(store.get(StorageKeys.lastStatusSl)).toBe('1');
    });

    it('a popup the backend has recorded sends and shows nothing, and holds the Leader back while the page lives', async () => {
      popups.congratulate(held({ type: 'member', popup_sunvale_person: 1, popup_sunvale_leader: 0 }));
      // With no alert there is no "Tutup" to clear the pending flag, so the second entry on this
      // instance holds the Leader back as well.
      popups.congratulate(held({ type: 'member', popup_sunvale_person: 1, popup_sunvale_leader: 0 }));
      await settle();
      expect(shown).toEqual([]);
      expect(acknowledged()).toEqual([]);
      expect([store.get(StorageKeys.lastStatusSp), store.get(StorageKeys.lastStatusSl)]).toEqual(['1', null]);
    });

    it('a status not held is stored as "0", so a later rise is congratulated', async () => {
      store.set(StorageKeys.lastStatusSp, '1');
      // Overwrites the stored "1" with "0"; the rise back to 1 below then differs from the store
      // and is congratulated again.
      popups.congratulate(held(undefined, 0, 0));
      expect([store.get(StorageKeys.lastStatusSp), store.get(StorageKeys.lastStatusSl)]).toEqual(['0', '0']);
      popups.congratulate(held(undefined, 1, 0));
      await settle();
      expect(shown).toHaveLength(1);
      expect(acknowledged()).toEqual([{ popup: 'sp' }]);
    });
  });
});
