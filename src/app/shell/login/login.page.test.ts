/*
 * Runs the sign-in page against fake platform services and a mocked backend. In production mode
 * `reachSuccess` answers the two settings requests and walks the fake browser to the success
 * address, after which each test answers the token exchange itself. Outside production the page
 * posts a username and password directly. The tests then check what was stored, in which order,
 * which toast appeared and whether the tabs opened. Timers are faked once the page is rendered, so
 * time passes only when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { expectOne, httpMock, settle } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import {
  FakeAppControl,
  FakeCredentialStore,
  FakeInAppBrowser,
  FakeKeyValueStore,
  FakePush,
} from '../../../testing/platform-fakes';
import { AppConfig } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { SingletonService } from '../../core/session/singleton.service';
import { UtilService } from '../../core/session/util.service';
import { AppControl } from '../../platform/app-control/app-control';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { Push } from '../../platform/push/push';
import { LoginPage } from './login.page';

const PREFIX = 'https://sso.kordo.example/success?token=';
/**
 * What follows the prefix is the token: the exchange is later expected to post "mirabo-xyz".
 */
const SUCCESS = PREFIX + 'mirabo-xyz';
const user = { id: 1001, username: 'budi.santoso', name: 'Budi Santoso' };
const tokenData = { access_token: 'app-token-1', token_type: 'Bearer' };

/** Renders the page, then hands the clock to the test for the sign-on browser's polling. */
async function setup(production = true) {
  // Both fakes return promises because the sign-in code calls `.catch` on the result of
  // `presentLoading`.
  const loading = {
    presentLoading: vi.fn(async () => undefined),
    dissmissLoading: vi.fn(async () => undefined),
  };
  const { nav, toast } = setUpPage([
    { provide: LoadingService, useValue: loading },
    { provide: AppConfig, useValue: { ...new AppConfig(), production } },
  ]);
  const { page } = await renderPage(LoginPage);
  vi.useFakeTimers();
  return {
    page,
    nav,
    toast,
    loading,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    credentials: TestBed.inject(CredentialStore) as FakeCredentialStore,
    push: TestBed.inject(Push) as FakePush,
    app: TestBed.inject(AppControl) as FakeAppControl,
  };
}

/** Enters the page, opens the sign-on browser and lets it reach the success address. */
async function reachSuccess(context: Awaited<ReturnType<typeof setup>>) {
  // Ionic's router outlet would call this hook; here the test calls it by hand, so rendering alone
  // starts no sign-in.
  context.page.ionViewWillEnter();
  (await expectOne(() => undefined, 'settings/mirabo_sso_url', 'GET')).flush({
    data: 'https://sso.kordo.example/',
  });
  (await expectOne(() => undefined, 'settings/mirabo_sso_url_success', 'GET')).flush({ data: PREFIX });
  const window = context.browser.last!;
  window.loadStart(SUCCESS);
  window.loadStop(SUCCESS);
  vi.advanceTimersByTime(1500);
  await settle();
  return window;
}

describe('LoginPage', () => {
  afterEach(() => {
    // Real timers come back first, so a failing `verify` cannot leave the fake clock to the next
    // test. `verify` throws on any request no test step has taken, so every request a test
    // provokes has to be matched.
    vi.useRealTimers();
    httpMock().verify();
  });

  it('marks the app as opened when created', async () => {
    const { store } = await setup();
    // The mark is written by `ngOnInit`, so it is there without `ionViewWillEnter` and without any
    // request.
    expect(store.get('kordopexa-already-open-application')).toBe('true');
    expect(TestBed.inject(SingletonService).isAlreadyOpenWelcome()).toBe(true);
  });

  it('exchanges the token once, stores the member and the token before the tabs open', async () => {
    const context = await setup();
    const { nav, toast, store, credentials, app } = context;
    let tokenWhenTabsOpened: string | undefined;
    // Copies the stored token at the moment of navigation. Looking only at the end would also pass
    // if the token were saved after the tabs opened.
    nav.navigateRoot.mockImplementation(async () => {
      tokenWhenTabsOpened = credentials.values.get('kordopexa-token');
      return true;
    });
    const window = await reachSuccess(context);

    // The exchange is the only POST at this point, because the device is registered only after a
    // successful answer.
    const exchange = httpMock().expectOne({ method: 'POST' });
    expect(exchange.request.url).toMatch(/login_sso$/);
    expect(exchange.request.body).toEqual({ token: 'mirabo-xyz' });
    exchange.flush({ user, token_data: tokenData });
    await settle();

    const register = await expectOne(() => undefined, 'onesignal/register', 'POST');
    expect(register.request.body).toEqual({ uid: 'fake-device-id' });
    // The registration already carries the new token, which works only because the token is saved
    // before the request is sent.
    expect(register.request.headers.get('Authorization')).toBe('Bearer app-token-1');
    register.flush({});

    expect(store.getJson('kordopexa-user')).toEqual(user);
    expect(TestBed.inject(SingletonService).profile()).toEqual(user);
    expect(JSON.parse(tokenWhenTabsOpened!)).toEqual(tokenData);
    expect(store.get('kordopexa-onesignal')).toBe('fake-device-id');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs', { animationDirection: 'forward' });
    expect(toast.presentToast).toHaveBeenCalledExactlyOnceWith('Berhasil Login, Welcome :)', 'success', 1000);
    expect(await firstValueFrom(TestBed.inject(UtilService).getMenuState())).toBe(false);
    expect(window.isOpen).toBe(false);
    // Closing the sign-on browser after a success must not be taken as the member leaving, which
    // would exit the app.
    expect(app.exits).toBe(0);

    // The success address seen again later sends nothing more.
    window.loadStop(SUCCESS);
    // Gives any polling still running time to act; a second exchange would be left open and make
    // `verify` fail in `afterEach`.
    vi.advanceTimersByTime(2000);
    await settle();
  });

  // The two cases take different paths to the same refusal: the 401 arrives in the error handler,
  // while the 200 passes as an answer and is turned down for its missing `token_data`.
  it.each([
    ['a refused token', { message: 'Token tidak valid' }, 401],
    ['an answer without a token', { user }, 200],
  ])('%s shows the failure, closes the browser and never opens the tabs', async (_what, body, status) => {
    const context = await setup();
    const window = await reachSuccess(context);
    httpMock()
      .expectOne({ method: 'POST' })
      .flush(body, { status, statusText: String(status) });
    await settle();

    expect(context.toast.presentToast).toHaveBeenCalledExactlyOnceWith(
      'Username / Password Salah',
      'danger',
      3000,
    );
    expect(window.isOpen).toBe(false);
    expect(context.loading.dissmissLoading).toHaveBeenCalled();
    expect(context.nav.navigateRoot).not.toHaveBeenCalled();
    // The answer is checked before anything is kept, so a refusal leaves no token behind.
    expect(context.credentials.values.size).toBe(0);
    expect(context.app.exits).toBe(0);
  });

  // `registered` is the body expected at the backend, or null when no registration is sent. A null
  // id is still posted as `{ uid: null }`, whereas a failing push service ends the registration
  // before its request.
  it.each([
    ['has no device id', { id: null }, { uid: null }],
    ['fails', new Error('push service down'), null],
  ])('signs in all the same when the push service %s', async (_what, state, registered) => {
    const context = await setup();
    // Set before the sign-in, since the device state is read as soon as the answer has been kept.
    context.push.state = state;
    await reachSuccess(context);
    httpMock().expectOne({ method: 'POST' }).flush({ user, token_data: tokenData });
    await settle();
    const posts = httpMock().match({ method: 'POST' });
    expect(posts.map((p) => p.request.body)).toEqual(registered ? [registered] : []);
    posts.forEach((p) => p.flush({}));
    // Null in both cases, because an id is stored only when there is one.
    expect(context.store.get('kordopexa-onesignal')).toBeNull();
    expect(context.nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('signs in directly with the configured pair outside production, without a browser', async () => {
    const context = await setup(false);
    context.page.ionViewWillEnter();
    const login = await expectOne(() => undefined, 'login', 'POST');
    expect(login.request.body).toEqual({ username: '', password: '' });
    login.flush({ user, token_data: tokenData });
    await settle();
    const posts = httpMock().match({ method: 'POST' });
    // The order is fixed: "test" is posted straight away, while the real id first has to be
    // awaited from the push service.
    expect(posts.map((p) => p.request.body)).toEqual([{ uid: 'test' }, { uid: 'fake-device-id' }]);
    posts.forEach((p) => p.flush({}));
    expect(context.browser.opened).toEqual([]);
    expect(context.nav.navigateRoot).toHaveBeenCalledWith('/tabs', { animationDirection: 'forward' });
  });

  it('a refused direct sign-in shows the failure and stays', async () => {
    const context = await setup(false);
    context.page.ionViewWillEnter();
    // The error status leads to the same refusal as in the browser sign-in, only with no browser
    // to close.
    (await expectOne(() => undefined, 'login', 'POST')).flush(
      {},
      { status: 401, statusText: 'Unauthorized' },
    );
    await settle();
    expect(context.toast.presentToast).toHaveBeenCalledWith('Username / Password Salah', 'danger', 3000);
    expect(context.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
