/*
 * Tests the required-update page together with the lock that takes over the back button. Entering
 * the page asks the backend for the version, the answer sets or releases the lock, and a back
 * press then shows who handled it. A counter at priority 0 stands below the lock and notices
 * presses that are let through. The last suite uses the lock alone, with a platform whose
 * readiness the test controls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { FakeAppControl } from '../../../testing/platform-fakes';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../testing/page-harness';
import { AppVersionInfo } from '../../core/models';
import { AppControl } from '../../platform/app-control/app-control';
import { StorePage } from '../../platform/store-page/store-page';
import { RequiredUpdatePage } from './required-update.page';
import { UPDATE_LOCK_PRIORITY, UpdateLock } from './update-lock';

/**
 * Spread into both answers below, so the tests can compare the addresses the page keeps and passes
 * on.
 */
const STORES = {
  url_android: 'https://play.google.com/store/apps/details?id=com.kordo.pexa',
  url_ios: 'https://apps.apple.com/id/app/kordo-pexa/id1',
};
/**
 * The two answers differ in `updated` and `required_update`; `status` is true in both, so both are
 * usable.
 */
const required: AppVersionInfo = { status: true, data: { updated: false, required_update: true, ...STORES } };
const current: AppVersionInfo = { status: true, data: { updated: true, required_update: false, ...STORES } };

describe('RequiredUpdatePage and the back button lock', () => {
  let navigateForward: NavStub['navigateForward'];
  let storeOpen: ReturnType<typeof vi.fn>;
  let control: FakeAppControl;
  let page: RequiredUpdatePage;
  let render: () => Promise<void>;
  /** What a lower handler (Ionic's page navigation) did with the press. */
  let passedOn: number;

  beforeEach(async () => {
    storeOpen = vi.fn(() => true);
    ({
      nav: { navigateForward },
    } = setUpPage([{ provide: StorePage, useValue: { open: storeOpen } }]));
    control = TestBed.inject(AppControl) as FakeAppControl;
    passedOn = 0;
    // Registered below the lock, so the counter rises only when the lock lets a press through.
    control.onBackButton(0, () => passedOn++);
    // Done here by hand because the lock registers its handler in `start()`, not when the page is
    // opened.
    TestBed.inject(UpdateLock).start();
    // The page is rendered without its enter hook, so no version request is sent until a test
    // calls `enter`.
    ({ page, render } = await renderPage(RequiredUpdatePage));
  });

  // Plays one full visit: enter hook, one version request, the given answer or a 500, then the
  // lock's update. Calling it twice in a test acts as a second visit to the same page instance.
  async function enter(answer: AppVersionInfo | 'fail'): Promise<void> {
    page.ionViewWillEnter();
    await render();
    const request = httpMock().expectOne(apiUrl('settings/app_version'));
    expect(request.request.body).toEqual({ app_version: '1.0.50' });
    if (answer === 'fail') request.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    else request.flush(answer);
    // The lock follows once the platform reports ready.
    await TestBed.inject(Platform).ready();
    // Renders again, so the page shows what the answer changed before the test goes on.
    await render();
  }

  function pressBack(): void {
    // Clears earlier calls, so the counts in a test belong to this press alone.
    navigateForward.mockClear();
    control.pressBack();
  }

  it('start-up registers one handler, above the overlays, however often the page is entered', async () => {
    // The lock was already started during set-up, so this second start, like the two visits after
    // it, must not add a handler.
    TestBed.inject(UpdateLock).start();
    await enter(required);
    await enter(required);
    // One entry is the counter at 0 and the other the lock; a repeated registration would show up
    // as a third.
    expect(control.handlers.map((h) => h.priority)).toEqual([0, UPDATE_LOCK_PRIORITY]);
  });

  it('while an update is required a back press opens the page again instead of leaving', async () => {
    // No answer has arrived yet, so the lock is open and the press reaches the counter.
    pressBack();
    expect(passedOn).toBe(1);

    await enter(required);
    pressBack();
    expect(navigateForward).toHaveBeenCalledWith('/required-update');
    // Still 1 from the first press: the locked press went to the update page and was not passed
    // on.
    expect(passedOn).toBe(1);
  });

  // `required_update` decides, not `updated`: the optional update has `updated: false` and still
  // releases the lock. An answer with `status: false`, or none that can be used, leaves the lock
  // as it was, so losing the backend does not let the member past a required update.
  it.each<[string, AppVersionInfo | 'fail', boolean]>([
    ['a current version releases it', current, false],
    [
      'an optional update releases it',
      { status: true, data: { updated: false, required_update: false } },
      false,
    ],
    ['an answer without status changes nothing', { status: false, data: { updated: true } }, true],
    ['a failed request changes nothing', 'fail', true],
  ])('after a required answer, %s', async (_what, later, stillLocked) => {
    // Each row starts locked, so an unchanged lock can be told apart from one that was never set.
    await enter(required);
    await enter(later);
    pressBack();
    expect(navigateForward).toHaveBeenCalledTimes(stillLocked ? 1 : 0);
    // A press has one outcome: either the lock opens the page and the counter stays 0, or the
    // counter gets it and nothing opens.
    expect(passedOn).toBe(stillLocked ? 0 : 1);
  });

  it('"Perbarui Sekarang" hands the kept store addresses to the store page, and nothing before', async () => {
    // The cast reaches a method that the class does not offer publicly. Before any answer the page
    // has no version data, so the store page receives null.
    (page as unknown as { update(): void }).update();
    expect(storeOpen).toHaveBeenLastCalledWith(null);
    await enter(required);
    (page as unknown as { update(): void }).update();
    // After a required answer the page passes on the answer's whole `data` object, from which the
    // store page can take an address.
    expect(storeOpen).toHaveBeenLastCalledWith(required.data);
  });

  // A visit that fails and a visit with a current version come after the required one, and the
  // address must still be there.
  it('keeps the store addresses of the last answer that required the update', async () => {
    await enter(required);
    await enter('fail');
    await enter(current);
    expect(page.version()?.url_android).toBe(STORES.url_android);
  });
});

describe('UpdateLock before the platform is ready', () => {
  it('applies the answers once it is ready, in the order they arrived', async () => {
    let ready!: () => void;
    // The promise callback runs at once, so `ready` is assigned before it is used; calling it
    // later makes the platform ready at a moment the test picks.
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => readyPromise } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const lock = TestBed.inject(UpdateLock);
    // All three calls are made before the platform is ready, so each has to wait. The values
    // alternate, so the end state depends on the order in which they are applied.
    const applied = [lock.set(true), lock.set(false), lock.set(true)];
    await settle();
    // Settling has given the calls time to run, yet the lock is still open: none may take effect
    // before readiness.
    expect(lock.locked()).toBe(false);
    ready();
    await Promise.all(applied);
    // The last call was `true`. Had the middle `false` been applied last, the lock would be open
    // here.
    expect(lock.locked()).toBe(true);
  });
});
