/*
 * Checks the URLs, verbs, headers and bodies ApiClient produces, then how two services' requests
 * behave when joined. Requests go to HttpClient's mock backend, so each test subscribes first,
 * because the observables are cold, then awaits settle(), then claims the request with expectOne
 * and answers it with flush. The token tests fill a fake credential store beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, forkJoin } from 'rxjs';
import { apiUrl, formFields, httpMock, settle } from '../../../testing/http-helpers';
import { SettingService } from '../services/setting.service';
import { UserService } from '../services/user.service';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { FakeCredentialStore } from '../../../testing/platform-fakes';
import { StorageKeys } from '../app-config';
import { ApiClient, RequestOptions, toFormData } from './api-client';
import { filter, keep } from './api-url';

describe('ApiClient', () => {
  // Fails the test if a request was sent that no expectation claimed.
  afterEach(() => httpMock().verify());

  it('puts "_method=PUT" first and keeps the other query entries after it', async () => {
    const api = TestBed.inject(ApiClient);
    api
      .putMultipart('my_events/update_speaker/', { name: 'A' }, { ids: ['7/../x'], query: [keep('v', 1)] })
      .subscribe();
    await settle();
    // The slashes in the id become %2F, so "7/../x" stays one segment and cannot lead to another
    // path. The verb on the wire is POST; the update is marked only by the query.
    const request = httpMock().expectOne(apiUrl('my_events/update_speaker/7%2F..%2Fx?_method=PUT&v=1'));
    expect(request.request.method).toBe('POST');
    request.flush({});
  });

  it('sends DELETE for removals with the id as one segment', async () => {
    TestBed.inject(ApiClient)
      .delete('my_events/destroy_speaker/', { ids: ['5?a#b'] })
      .subscribe();
    await settle();
    const request = httpMock().expectOne(apiUrl('my_events/destroy_speaker/5%3Fa%23b'));
    expect(request.request.method).toBe('DELETE');
    request.flush({});
  });

  it('builds the query of a GET from entries', async () => {
    // keep() leaves an entry in even when its text is empty, giving "src=", while filter() drops
    // the category for "all".
    TestBed.inject(ApiClient)
      .get('events', { query: [keep('page', 2), keep('src', ''), filter('category_id', 'all')] })
      .subscribe();
    await settle();
    httpMock().expectOne(apiUrl('events?page=2&src=')).flush({});
  });

  describe('a token of its own', () => {
    beforeEach(() =>
      (TestBed.inject(CredentialStore) as FakeCredentialStore).values.set(
        StorageKeys.token,
        JSON.stringify({ access_token: 'stored' }),
      ),
    );

    // Each verb builds its headers in its own call, so each is tried; the multipart POST stands
    // for putMultipart too, which delegates to it.
    it.each<[string, (api: ApiClient, options: RequestOptions) => Observable<unknown>, string]>([
      ['GET', (api, o) => api.get('a', o), 'GET'],
      ['POST', (api, o) => api.post('a', {}, o), 'POST'],
      ['PUT', (api, o) => api.put('a', {}, o), 'PUT'],
      ['DELETE', (api, o) => api.delete('a', o), 'DELETE'],
      ['a multipart POST', (api, o) => api.postMultipart('a', { x: 1 }, o), 'POST'],
    ])('goes with %s instead of the stored one', async (_name, send, method) => {
      const api = TestBed.inject(ApiClient);
      send(api, { accessToken: 'own' }).subscribe();
      await settle();
      const own = httpMock().expectOne(apiUrl('a'));
      expect([own.request.method, own.request.headers.get('Authorization')]).toEqual([method, 'Bearer own']);
      own.flush({});
      // Without a token of its own the client sets no Authorization header, so the stored token
      // seen below is added later on the request's way out.
      send(api, {}).subscribe();
      await settle();
      const stored = httpMock().expectOne(apiUrl('a'));
      expect(stored.request.headers.get('Authorization')).toBe('Bearer stored');
      stored.flush({});
    });
  });
});

describe('toFormData', () => {
  it('makes text parts of values, file parts of blobs, and leaves out null and undefined', () => {
    const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    // The number and boolean become text through String(). Null and undefined must be skipped
    // before that, or they would be sent as the words "null" and "undefined".
    const fields = formFields(
      toFormData([
        ['name', 'Budi & Siti'],
        ['count', 2],
        ['agree', true],
        ['image', photo],
        ['note', null],
        ['other', undefined],
      ]),
    );
    expect(Object.keys(fields)).toEqual(['name', 'count', 'agree', 'image']);
    expect(fields['name']).toBe('Budi & Siti');
    expect(fields['count']).toBe('2');
    expect(fields['agree']).toBe('true');
    const file = fields['image'] as File;
    expect(file.type).toBe('image/jpeg');
    // The default file name for a blob given without one; it does not come from the field's name.
    expect(file.name).toBe('image.jpg');
  });
});

describe('joined requests', () => {
  afterEach(() => httpMock().verify());

  // Returns one object that the subscription keeps updating, so a test can look at it before and
  // after each flush.
  function joined() {
    const outcome = { answers: null as unknown[] | null, failed: false };
    forkJoin([
      TestBed.inject(UserService).profile(),
      TestBed.inject(SettingService).global_setting(),
    ]).subscribe({
      next: (answers) => (outcome.answers = answers),
      error: () => (outcome.failed = true),
    });
    return outcome;
  }

  it('hands over every answer in order once all have arrived', async () => {
    const outcome = joined();
    await settle();
    httpMock()
      .expectOne(apiUrl('settings/app_global_setting'))
      .flush({ data: { a: 'b' } });
    // One answer is in, but forkJoin emits only when both requests have completed.
    expect(outcome.answers).toBeNull();
    httpMock().expectOne(apiUrl('my_profile')).flush({ id: 1 });
    // The settings answer arrived first, yet the profile leads: the order is that of the joined
    // array, not of arrival.
    expect(outcome.answers).toEqual([{ id: 1 }, { data: { a: 'b' } }]);
  });

  it('runs the failure handler and uses no answer when one member fails', async () => {
    const outcome = joined();
    await settle();
    httpMock().expectOne(apiUrl('my_profile')).flush({ id: 1 });
    httpMock()
      .expectOne(apiUrl('settings/app_global_setting'))
      .flush({ message: 'Server error' }, { status: 500, statusText: 'Server Error' });
    expect(outcome.failed).toBe(true);
    // forkJoin fails with the first error, so the profile answer that had already arrived is not
    // passed on.
    expect(outcome.answers).toBeNull();
  });
});
