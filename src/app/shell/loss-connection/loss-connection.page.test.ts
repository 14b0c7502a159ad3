/*
 * Tests the offline page and the watcher that sends the member to it. The page suite fills the
 * key-value store, renders the page with its enter hook run, then drives the fake network and the
 * fake back button. The watcher suite builds its own small module instead, with a router stub
 * whose address a case sets before it cuts the connection. In both suites the result is read from
 * the navigation mock, the rendered text or the list of back handlers.
 */
import { Subject } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { FakeAppControl, FakeNetworkStatus } from '../../../testing/platform-fakes';
import { settle } from '../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../testing/page-harness';
import { AppControl } from '../../platform/app-control/app-control';
import { StorageKeys } from '../../core/app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { UpdateLock } from '../required-update/update-lock';
import { ConnectionWatch } from './connection-watch';
import { LossConnectionPage } from './loss-connection.page';

describe('LossConnectionPage', () => {
  let navigateForward: NavStub['navigateForward'];

  beforeEach(() => {
    ({
      nav: { navigateForward },
    } = setUpPage());
  });

  // The entries go into the store before the page is rendered, because the enter hook reads
  // developer mode and the menu from it. `text` is a function, so an assertion reads the DOM as it
  // is at that moment.
  async function enter(stored: Record<string, string>) {
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const { page, root } = await renderPage(LossConnectionPage, { enter: true });
    const text = () => root.textContent ?? '';
    return { page, text };
  }

  it('keeps the member here on a back press while offline, passes it on once online, and lets go on leaving', async () => {
    const control = TestBed.inject(AppControl) as FakeAppControl;
    const passedOn = vi.fn();
    // Priority 0 is below the page's 50, so this handler gets the press when the page's handler
    // calls `processNext`.
    control.onBackButton(0, passedOn);
    const { page } = await enter({});
    const network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    network.online = false;
    control.pressBack();
    // The page answers a press after the `isOnline()` promise resolves. Without this wait the
    // check below would pass before the page had decided anything.
    await settle();
    expect(passedOn).not.toHaveBeenCalled();
    network.online = true;
    control.pressBack();
    await settle();
    expect(passedOn).toHaveBeenCalledTimes(1);
    page.ionViewWillLeave();
    // The handler left over is the one registered by this test at priority 0; the page has
    // released its own.
    expect(control.handlers).toHaveLength(1);
  });

  // Gives an object to spread into the stored entries. The list is turned into a JSON string
  // because the page reads this key through `getJson`.
  const menu = (entries: object) => ({ [StorageKeys.menuAccess]: JSON.stringify(entries) });

  // The button shows when the list holds the key `qod` or developer mode is on. `visible: 0` with
  // `qod` therefore still gives true, while an empty list gives true only through developer mode.
  // The last two rows hold cut-off JSON and an object instead of a list: both must count as an
  // empty menu.
  it.each<[string, Record<string, string>, boolean]>([
    ['a hidden audio service', menu([{ key: 'qod', visible: 0 }]), true],
    ['no audio service', menu([{ key: 'event', visible: 1 }]), false],
    ['no audio service, in developer mode', { ...menu([]), [StorageKeys.developerMode]: 'true' }, true],
    ['no stored menu', {}, false],
    ['no stored menu, in developer mode', { [StorageKeys.developerMode]: 'true' }, true],
    ['a broken stored menu', { [StorageKeys.menuAccess]: '{"key":"qod"' }, false],
    ['a stored menu that is no list', menu({ key: 'qod' }), false],
  ])('with %s the offline audio is offered: %s', async (_what, stored, offered) => {
    const { text } = await enter(stored);
    // Checked for every row, so a stored menu that cannot be used must still leave the page with
    // its retry button.
    expect(text()).toContain('Coba Lagi');
    expect(text().includes('Dengarkan Audio Offline')).toBe(offered);
  });

  it('"Coba Lagi" opens home only while the phone is online; the audio opens the month list', async () => {
    const { page } = await enter({});
    const network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    network.online = false;
    await page.back();
    // Offline, the retry ends without navigating, so the member stays on the page and can tap
    // again.
    expect(navigateForward).not.toHaveBeenCalled();
    network.online = true;
    await page.back();
    expect(navigateForward).toHaveBeenCalledWith('/tabs/tab-home');
    // Unlike `back()`, this call does not ask for the network state first.
    page.listenAudio();
    expect(navigateForward).toHaveBeenLastCalledWith('/main/tunora/audio-month-list');
  });
});

describe('ConnectionWatch', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  // Each case changes this variable after the module has been built; the router stub reads it
  // through a getter.
  let url: string;

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    url = '/tabs/tab-home';
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: Router,
          useValue: {
            events: new Subject(),
            // A plain property would keep the value from set-up, and the cases below could not
            // move the member to another address.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    // Started twice on purpose: a second start must not listen a second time, or one lost
    // connection would open the page twice and the count of 1 below would fail.
    TestBed.inject(ConnectionWatch).start();
    TestBed.inject(ConnectionWatch).start();
  });

  const network = () => TestBed.inject(NetworkStatus) as FakeNetworkStatus;

  // `/mainx` stays closed although it begins with `/main`, so an area matches on a whole path
  // segment. In the same way `audio-month-list-x` is not taken for the exempt `audio-month-list`,
  // while an id after an exempt page, as in `audio-list/5`, keeps the exemption.
  it.each<[string, boolean]>([
    ['/tabs/tab-home', true],
    ['/main/event/event-sop', true],
    ['/settings/menu', true],
    ['/login', false],
    ['/splash', false],
    ['/loss-connection', false],
    ['/required-update', false],
    ['/mainx', false],
    // The audio pages that work offline stay; the payment and plan pages need the backend.
    ['/main/tunora/audio-month-list', false],
    ['/main/tunora/audio-month-detail/5', false],
    ['/main/tunora/audio-list/5', false],
    ['/main/tunora/audio-detail/501', false],
    ['/main/tunora/audio-month-download/5', false],
    ['/main/tunora/audio-plan', true],
    ['/main/tunora/audio-month-list-x', true],
    ['/main/confirm-payment/audio/5', true],
  ])('losing the connection on %s opens the page: %s', (at, opens) => {
    // The address has to be in place before the connection drops, since the watcher decides on the
    // address it finds then.
    url = at;
    network().setOnline(false);
    expect(navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigateForward).toHaveBeenCalledWith('/loss-connection', { animated: false });
  });

  it('coming back online opens nothing, and a required update keeps the member where they are', async () => {
    network().setOnline(true);
    // Awaited because the lock takes a new value only once the platform is ready; the connection
    // must drop after that.
    await TestBed.inject(UpdateLock).set(true);
    network().setOnline(false);
    // The address is still `/tabs/tab-home`, which opens the page in the table above, so here it
    // is the lock that holds the navigation back.
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
