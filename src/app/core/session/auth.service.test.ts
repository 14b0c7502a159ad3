/*
 * Follows the sequence of values AuthService publishes while it reads the stored token and probes
 * the backend. The helpers start the service with a chosen credential record and catch the probe
 * it sends on creation. Tests compare the full list of values, so an extra or missing emission
 * fails too.
 */
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { FakeCredentialStore } from '../../../testing/platform-fakes';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { StorageKeys } from '../app-config';
import { AuthService } from './auth.service';

/**
 * The token must be stored before AuthService is injected, because its constructor starts reading
 * at once. The subscription records the initial null first, as a BehaviorSubject replays its
 * current value.
 */
function start(token: string | null) {
  if (token !== null)
    (TestBed.inject(CredentialStore) as FakeCredentialStore).values.set(StorageKeys.token, token);
  const auth = TestBed.inject(AuthService);
  const seen: (boolean | null)[] = [];
  auth.isAuthenticated.subscribe((value) => seen.push(value));
  return { auth, seen };
}

/**
 * Reading the token is asynchronous, so the request exists only after settling.
 */
async function probe() {
  await settle();
  return httpMock().expectOne(apiUrl('test_get_auth'));
}

describe('AuthService', () => {
  afterEach(() => httpMock().verify());

  // All three records yield no usable token: nothing stored, JSON lacking access_token, and text
  // that is not JSON.
  it.each([
    ['no stored token', null],
    ['a record without access_token', JSON.stringify({ token_type: 'Bearer' })],
    ['a broken record', 'not json'],
  ])('with %s publishes false at once and still probes', async (_name, token) => {
    const { seen } = start(token);
    const request = await probe();
    expect(seen).toEqual([null, false]);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({}, { status: 401, statusText: 'Unauthorized' });
    // The second false comes from the failed probe; repeated values are not filtered out.
    expect(seen).toEqual([null, false, false]);
  });

  // The probe has the last word: the early false for a missing token is replaced by true.
  it('publishes true when the probe succeeds, even without a stored token', async () => {
    const { seen } = start(null);
    (await probe()).flush({ data: { id: 1 } });
    expect(seen).toEqual([null, false, true]);
  });

  it('with a stored token stays null until the probe answers', async () => {
    const { seen } = start(JSON.stringify({ access_token: 'abc' }));
    const request = await probe();
    // Null tells subscribers the answer is still pending, so a stored token alone must not count
    // as signed in.
    expect(seen).toEqual([null]);
    expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
    request.flush({});
    expect(seen).toEqual([null, true]);
  });

  // The second inject returns the same root instance, so no second probe may follow.
  it('probes once, when it is created', async () => {
    start(null);
    TestBed.inject(AuthService);
    (await probe()).flush({});
    httpMock().expectNone(apiUrl('test_get_auth'));
  });

  // Logging out here leaves the developer switch and menu access alone; SessionEnd clears the
  // member's other keys.
  it('logout publishes false and removes only the stored profile', async () => {
    const store = TestBed.inject(KeyValueStore);
    store.set(StorageKeys.user, '{"id":1}');
    store.set(StorageKeys.developerMode, 'true');
    store.set(StorageKeys.menuAccess, '[]');
    const { auth, seen } = start(JSON.stringify({ access_token: 'abc' }));
    (await probe()).flush({});
    auth.logout();
    expect(seen.at(-1)).toBe(false);
    expect(store.get(StorageKeys.user)).toBeNull();
    expect(store.get(StorageKeys.developerMode)).toBe('true');
    expect(store.get(StorageKeys.menuAccess)).toBe('[]');
  });
});
