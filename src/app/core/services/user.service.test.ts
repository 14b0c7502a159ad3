/*
 * Checks the URL, verb and body of the requests that UserService sends, against a mock HTTP
 * backend. Calls with plain bodies or none run through one table, where each row becomes a test of
 * its own. The two multipart calls need their form fields unpacked, so they have separate tests.
 * The last test pins down when a request leaves at all.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { apiUrl, expectOne, formFields, httpMock, settle } from '../../../testing/http-helpers';
import { UserService } from './user.service';

/**
 * Takes the service as an argument because the table is built before beforeEach has injected an
 * instance.
 */
type Call = (users: UserService) => Observable<unknown>;

describe('UserService', () => {
  let users: UserService;

  beforeEach(() => (users = TestBed.inject(UserService)));
  // Fails a test that leaves a request unmatched, so an extra call to another URL does not go
  // unnoticed.
  afterEach(() => httpMock().verify());

  // Columns: test name, call, verb, path with query, expected body. A GET has a null body, while
  // logout posts an empty object. Reserved characters are escaped only in the query: "budi &
  // co?x=1" becomes "budi%20%26%20co%3Fx%3D1", since a bare "&" would start a new parameter. In a
  // body, "budi santoso&co" stays as typed.
  it.each<[string, Call, string, string, unknown]>([
    ['checkLoggedIn', (u) => u.checkLoggedIn(), 'GET', 'test_get_auth', null],
    [
      'register',
      (u) => u.register({ username: 'x', name: 'X' }),
      'POST',
      'register',
      { username: 'x', name: 'X' },
    ],
    [
      'login',
      (u) => u.login('budi santoso&co', 'p?w'),
      'POST',
      'login',
      { username: 'budi santoso&co', password: 'p?w' },
    ],
    ['loginSSO', (u) => u.loginSSO('tok en'), 'POST', 'login_sso', { token: 'tok en' }],
    ['logout', (u) => u.logout(), 'POST', 'logout', {}],
    ['profile', (u) => u.profile(), 'GET', 'my_profile', null],
    [
      'checkSaldoPulsa with blanks, & and ?',
      (u) => u.checkSaldoPulsa('budi & co?x=1'),
      'GET',
      'my_profile/check_saldo_pulsa?username=budi%20%26%20co%3Fx%3D1',
      null,
    ],
    [
      'checkSaldoPulsa with an empty username',
      (u) => u.checkSaldoPulsa(''),
      'GET',
      'my_profile/check_saldo_pulsa?username=',
      null,
    ],
    [
      'update_profile',
      (u) => u.update_profile({ name: 'Budi', city_id: 3171, address: null }),
      'PUT',
      'my_profile/update',
      { name: 'Budi', city_id: 3171, address: null },
    ],
    [
      'update_popup_spsl',
      (u) => u.update_popup_spsl('sl'),
      'PUT',
      'my_profile/update_popup_sp_sl',
      { popup: 'sl' },
    ],
    [
      'check_stockis keeps blanks',
      (u) => u.check_stockis(' agus & co? '),
      'POST',
      'my_profile/check_stockis',
      { username: ' agus & co? ' },
    ],
    [
      'check_sunvale_leader after a reset form',
      (u) => u.check_sunvale_leader(null),
      'POST',
      'my_profile/check_sunvale_leader',
      { username: null },
    ],
    [
      'update_password',
      (u) => u.update_password({ password: 'a' }),
      'POST',
      'profile/password',
      { password: 'a' },
    ],
    ['update_onesignal', (u) => u.update_onesignal('dev-1'), 'POST', 'onesignal/register', { uid: 'dev-1' }],
    [
      'update_onesignal without an id',
      (u) => u.update_onesignal(null),
      'POST',
      'onesignal/register',
      { uid: null },
    ],
    [
      'delete_onesignal',
      (u) => u.delete_onesignal('dev-1'),
      'POST',
      'onesignal/deregister',
      { uid: 'dev-1' },
    ],
    [
      'notification_settings',
      (u) => u.notification_settings(),
      'GET',
      'my_profile/notification_settings',
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The subscription happens inside the callback because the call sends nothing until someone
    // subscribes.
    const request = await expectOne(() => call(users).subscribe(), url, method);
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  // The upload travels as a POST, with the intended verb in the query.
  it('posts the profile picture as a JPEG part with "?_method=PUT"', async () => {
    const image = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    const request = await expectOne(
      () => users.update_profile_picture(image).subscribe(),
      'my_profile/change_picture?_method=PUT',
      'POST',
    );
    // The cast gives access to type and size; a size of 2 matches the two bytes put in the blob
    // above.
    const part = formFields(request.request.body)['image'] as File;
    expect(part.type).toBe('image/jpeg');
    expect(part.size).toBe(2);
    request.flush({});
  });

  it('posts the notification switch as multipart text fields', async () => {
    const request = await expectOne(
      () => users.change_notification_settings('event & promo', 'disabled').subscribe(),
      'my_profile/change_notification_settings',
      'POST',
    );
    // Confirms the body is real form data first, because the field comparison below would not tell
    // it apart from JSON by itself.
    expect(request.request.body).toBeInstanceOf(FormData);
    expect(formFields(request.request.body)).toEqual({ message_label: 'event & promo', status: 'disabled' });
    request.flush({});
  });

  it('sends nothing until the answer is asked for, and once per subscription', async () => {
    const pending = users.profile();
    // Gives an eager request time to show up; without this wait expectNone could pass too early.
    await settle();
    httpMock().expectNone(apiUrl('my_profile'));
    pending.subscribe();
    await settle();
    // expectOne also fails on two matches, which proves that one subscription sends one request.
    httpMock().expectOne(apiUrl('my_profile')).flush({ id: 1 });
  });
});
