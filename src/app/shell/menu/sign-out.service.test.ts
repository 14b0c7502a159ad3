/*
 * Tests the whole sign-out against a mocked backend: what is sent, what is left in the store and
 * where the member ends up. Set-up stores a token and a value under keys of both kinds, those that
 * must go and those that must stay. The helper starts the sign-out and hands back its two requests
 * unanswered, so a test can look at the local state first and then choose each answer.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { AuthService } from '../../core/session/auth.service';
import { TokenStore } from '../../core/session/token-store';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let store: FakeKeyValueStore;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    navigateRoot = vi.fn(async () => true);
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PresentToastService, useValue: { presentToast } },
        {
          provide: LoadingService,
          useValue: { presentLoading: async () => undefined, dissmissLoading: async () => undefined },
        },
        { provide: AuthService, useValue: { logout: () => store.remove(StorageKeys.user) } },
      ],
    });
    // The `AuthService` stub above uses this variable, but not before its `logout` runs, so
    // assigning it after the module is configured is early enough.
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // Saved through the real `TokenStore`, so the sign-out reads it back the usual way and the
    // header check below has a known value.
    await TestBed.inject(TokenStore).save({ access_token: 'member-token' });
    const keys: string[] = [
      StorageKeys.user,
      StorageKeys.pushDeviceId,
      StorageKeys.cart,
      StorageKeys.cartTotal,
      StorageKeys.deliveryAddress,
      StorageKeys.developerMode,
      StorageKeys.superDeveloperMode,
      StorageKeys.menuAccess,
      StorageKeys.ticketPreparePurchase,
    ];
    // The device id gets a value of its own because the request body must carry it; for the other
    // keys only their presence is checked.
    for (const key of keys) store.set(key, key === StorageKeys.pushDeviceId ? 'device-9' : 'x');
  });
  // Fails a test that leaves a request nobody expected, such as a second logout call.
  afterEach(() => httpMock().verify());

  // The promise is not awaited. Showing the loader, reading the token and clearing the session are
  // asynchronous steps before the logout request, so several rounds of settling are needed until
  // both requests are out. `expectOne` also fails if either was sent twice.
  async function signOut() {
    void TestBed.inject(SignOutService).logout();
    for (let i = 0; i < 4; i++) await settle();
    return {
      deregister: httpMock().expectOne(apiUrl('onesignal/deregister')),
      logout: httpMock().expectOne(apiUrl('logout')),
    };
  }

  it('tells the backend with the member token taken before the keys go, and keeps the rest', async () => {
    const { deregister, logout } = await signOut();
    expect(deregister.request.body).toEqual({ uid: 'device-9' });
    expect(logout.request.body).toEqual({});
    // Both requests must carry the token, although it is no longer stored when the logout request
    // goes out.
    for (const sent of [deregister, logout])
      expect(sent.request.headers.get('Authorization')).toBe('Bearer member-token');
    // Neither request has been answered yet, so this shows that the local session ends without
    // waiting for the backend.
    expect(await TestBed.inject(TokenStore).accessToken()).toBeNull();
    // The prepared ticket purchase is the member's, so it goes with the sign-in keys.
    expect([...store.values.keys()].sort()).toEqual(
      [StorageKeys.developerMode, StorageKeys.superDeveloperMode, StorageKeys.menuAccess].sort(),
    );
    // A failed deregistration must not disturb the sign-out: the navigation and the toast below
    // are still expected.
    deregister.flush({}, { status: 500, statusText: 'Server Error' });
    logout.flush({ message: 'Logged out' });
    // No settling is needed here, as the answer reaches the subscriber during `flush`.
    expect(navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(presentToast).toHaveBeenCalledWith('Anda telah Logout', 'warning');
  });

  it('a failed logout still opens sign-in, without the toast', async () => {
    const { deregister, logout } = await signOut();
    deregister.flush({});
    // The local session is already gone by now, so an error answer must lead to the sign-in page
    // too; only the toast is left out.
    logout.flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    expect(navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
    expect(presentToast).not.toHaveBeenCalled();
  });
});
