/*
 * Sends requests through HttpClient and checks what the interceptor does with them: which ones
 * carry the stored token, how a 401 ends the session, and when a silent request is given up. A
 * token record is planted as text in the fake credential store, the request is subscribed, and the
 * mock backend then shows its headers or answers it. Reading the token can be asynchronous, so
 * most tests let pending work finish before they look for the request. The time limit tests
 * replace the clock and drive it by hand.
 */
import { HttpClient, HttpEventType } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { PresentToastService } from '../feedback/present-toast.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { FakeCredentialStore, FakeKeyValueStore } from '../../../testing/platform-fakes';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { StorageKeys } from '../app-config';
import { TokenStore } from '../session/token-store';
import { REQUEST_TIME_LIMITS } from './token.interceptor';

/**
 * Writes the raw text past TokenStore.save, so a test can also plant a record that cannot be
 * parsed or lacks its token.
 */
function storeToken(text: string): void {
  (TestBed.inject(CredentialStore) as FakeCredentialStore).values.set(StorageKeys.token, text);
}

/**
 * Returns the Authorization header the request left with, or null when it had none. The wait
 * between subscribing and expectOne is needed because the request goes out only after the token
 * lookup has answered.
 */
async function authorizationOf(url: string): Promise<string | null> {
  TestBed.inject(HttpClient).get(url).subscribe();
  await settle();
  const request = httpMock().expectOne(url);
  request.flush({});
  return request.request.headers.get('Authorization');
}

describe('tokenInterceptor', () => {
  // Fails the test when a request was sent that nobody matched, so an unexpected extra call is
  // noticed too.
  afterEach(() => httpMock().verify());

  describe('with a stored token', () => {
    beforeEach(() => storeToken(JSON.stringify({ access_token: 'secret-1', token_type: 'Bearer' })));

    it('sends it on backend addresses', async () => {
      expect(await authorizationOf(apiUrl('my_profile'))).toBe('Bearer secret-1');
      expect(await authorizationOf(apiUrl('events/show/7?page=1'))).toBe('Bearer secret-1');
    });

    // The interceptor compares the start of the whole address with apiBaseUrl. A familiar path is
    // therefore not enough: the second and third entries contain api/v1 but belong to other hosts,
    // and a browser reads the leading "//" as the start of a host name.
    it.each([
      'https://cdn.example.id/banner.jpg',
      'https://maps.example.com/api/v1/geocode',
      '//evil.example/api/v1/my_profile',
      '/assets/noimage.jpg',
      '/api/v2/my_profile',
    ])('never sends it to %s', async (url) => {
      expect(await authorizationOf(url)).toBeNull();
    });

    it('once the token was read, a request leaves in the task that asked for it', async () => {
      // After this read accessTokenNow has a value, so the interceptor uses of(known), which emits
      // synchronously. That is why expectOne follows the get with no wait in between; going
      // through the promise of accessToken would make it fail.
      await TestBed.inject(TokenStore).read();
      TestBed.inject(HttpClient).get(apiUrl('my_profile')).subscribe();
      const request = httpMock().expectOne(apiUrl('my_profile'));
      expect(request.request.headers.get('Authorization')).toBe('Bearer secret-1');
      request.flush({});
    });

    it('uses the token saved at sign-in and drops it after logout', async () => {
      const tokens = TestBed.inject(TokenStore);
      await tokens.save({ access_token: 'after-sign-in' });
      expect(await authorizationOf(apiUrl('my_profile'))).toBe('Bearer after-sign-in');
      // Without a token the interceptor passes the original request on unchanged, so the header is
      // absent rather than an empty "Bearer".
      await tokens.clear();
      expect(await authorizationOf(apiUrl('my_profile'))).toBeNull();
    });
  });

  // An unusable record counts as no token. The request must still go out, since a failed token
  // lookup would otherwise block calls that need no sign-in.
  it.each([
    ['no stored token', null],
    ['a broken record', '{not json'],
    ['a record without access_token', JSON.stringify({ token_type: 'Bearer' })],
  ])('sends backend requests without a header for %s', async (_name, text) => {
    if (text !== null) storeToken(text);
    expect(await authorizationOf(apiUrl('settings/app_version'))).toBeNull();
  });
});

describe('tokenInterceptor and a refused session', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let toasts: [string, string | undefined][];

  beforeEach(() => {
    nav = { navigateRoot: vi.fn(async () => true) };
    toasts = [];
    // Has to come before storeToken and the other inject calls: TestBed refuses further
    // configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: PresentToastService,
          useValue: { presentToast: async (m: string, c?: string) => void toasts.push([m, c]) },
        },
      ],
    });
    storeToken(JSON.stringify({ access_token: 'dead-1', token_type: 'Bearer' }));
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // The user record and the push device id are planted so the test can see that ending the
    // session removes them.
    store.values.set(StorageKeys.user, '{"name":"Budi"}');
    store.values.set(StorageKeys.pushDeviceId, 'device-1');
  });
  afterEach(() => {
    // The session objects start when the first refusal asks for them, with their own sign-in probe.
    httpMock().match(apiUrl('test_get_auth'));
    // The match call took the probe out of the open requests without demanding that there was one,
    // so verify complains about other leftovers only.
    httpMock().verify();
  });

  // Sends all requests before answering the first, so they are in flight together with the same
  // token. The empty error handler is needed because the interceptor rethrows the 401, which RxJS
  // would otherwise report as unhandled.
  async function refuse(paths: string[]): Promise<void> {
    const http = TestBed.inject(HttpClient);
    for (const path of paths) http.get(apiUrl(path)).subscribe({ error: () => undefined });
    await settle();
    for (const path of paths)
      httpMock()
        .expectOne(apiUrl(path))
        .flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'x' });
    // The 401 branch loads the session-end module with a dynamic import before calling expired, so
    // its effects come later than the answer itself.
    await settle();
    await settle();
  }

  it('ends the session once, however many requests were refused together', async () => {
    await refuse(['my_profile', 'banners', 'notification']);
    // Polls for the toast, as the time the import takes is not fixed.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    expect(await TestBed.inject(TokenStore).accessToken()).toBeNull();
    expect(store.values.has(StorageKeys.user)).toBe(false);
    expect(store.values.has(StorageKeys.pushDeviceId)).toBe(false);
    // Each of the three refusals calls expired with "dead-1", yet one navigation and one toast may
    // result.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(toasts).toEqual([['Sesi Anda telah berakhir, silakan masuk kembali.', 'warning']]);
    // Nothing is asked of the backend: the token is dead.
    httpMock().expectNone(apiUrl('logout'));
  });

  // Ending the session needs both a 401 and a token on the request. The 500 lacks the first
  // condition, the refused login the second: a wrong password must not look like an expired
  // session.
  it('leaves the session alone for other failures and for requests sent without a token', async () => {
    const http = TestBed.inject(HttpClient);
    http.get(apiUrl('banners')).subscribe({ error: () => undefined });
    await settle();
    httpMock().expectOne(apiUrl('banners')).flush({}, { status: 500, statusText: 'x' });
    // Goes through TokenStore because the banners request has already made it read "dead-1";
    // emptying the fake alone could leave that value in use.
    await TestBed.inject(TokenStore).clear();
    storeToken('');
    http.post(apiUrl('login'), {}).subscribe({ error: () => undefined });
    await settle();
    httpMock().expectOne(apiUrl('login')).flush({}, { status: 401, statusText: 'x' });
    await settle();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('tokenInterceptor time limit', () => {
  beforeEach(() => {
    // Sets real limits for these tests, with the same numbers as the token's own factory.
    TestBed.configureTestingModule({
      providers: [{ provide: REQUEST_TIME_LIMITS, useValue: { request: 30_000, upload: 60_000 } }],
    });
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The body decides the limit: FormData gets the upload limit, while the undefined of the first
  // row becomes a plain object and gets the request limit.
  it.each([
    ['a request', () => undefined, 30_000],
    ['an upload', () => new FormData(), 60_000],
  ])('gives up on %s without an answer after its limit', async (_name, body, limit) => {
    const failures: unknown[] = [];
    TestBed.inject(HttpClient)
      .post(apiUrl('store'), body() ?? {})
      .subscribe({ error: (e: unknown) => failures.push(e) });
    // Checks both sides of the boundary: nothing has failed at 29,999 ms, and the next millisecond
    // fails the request.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failures).toHaveLength(1);
    // Failing the subscriber also unsubscribes from the backend call, so the request is really
    // aborted and not just ignored.
    expect(httpMock().expectOne(apiUrl('store')).cancelled).toBe(true);
  });

  it('never cuts a download that keeps receiving data', async () => {
    const events: unknown[] = [];
    const failures: unknown[] = [];
    TestBed.inject(HttpClient)
      .get(apiUrl('files/1'), { reportProgress: true, observe: 'events', responseType: 'blob' })
      .subscribe({ next: (e) => events.push(e), error: (e: unknown) => failures.push(e) });
    // Advancing by 0 ms lets the pending token lookup finish, so the request reaches the mock
    // while the clock stands still.
    await vi.advanceTimersByTimeAsync(0);
    const request = httpMock().expectOne(apiUrl('files/1'));
    // Four gaps of 20 s add up to 80 s, well over the 30 s limit, but each progress event starts
    // the timer again, so no silence exceeds 20 s.
    for (let i = 1; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      request.event({ type: HttpEventType.DownloadProgress, loaded: i * 100 });
    }
    request.flush(new Blob(['x']));
    expect(failures).toEqual([]);
    // Four progress events and the final response already make five.
    expect(events.length).toBeGreaterThan(4);
  });

  it('never cuts an upload that keeps sending, and hands the caller only the answer', async () => {
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    const photos = new FormData();
    photos.append('image', new Blob(['x'.repeat(10)]));
    TestBed.inject(HttpClient)
      .post(apiUrl('store'), photos)
      .subscribe({ next: (a) => answers.push(a), error: (e: unknown) => failures.push(e) });
    await vi.advanceTimersByTimeAsync(0);
    const request = httpMock().expectOne(apiUrl('store'));
    // The caller did not ask for progress. The interceptor turned it on because the body is
    // FormData; without it no upload event would restart the timer and the 60 s limit would cut
    // this 180 s upload.
    expect(request.request.reportProgress).toBe(true);
    // Three minutes of sending at a slow pace, each step well inside the limit of silence.
    for (let i = 1; i <= 9; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      request.event({ type: HttpEventType.UploadProgress, loaded: i * 1000, total: 9000 });
    }
    request.flush({ success: true });
    expect(failures).toEqual([]);
    expect(answers).toEqual([{ success: true }]);
  });
});
