import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { FakeCredentialStore } from '../../../testing/platform-fakes';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { StorageKeys } from '../app-config';
import { TokenStore } from '../session/token-store';

function storeToken(text: string): void {
  (TestBed.inject(CredentialStore) as FakeCredentialStore).values.set(StorageKeys.token, text);
}

async function authorizationOf(url: string): Promise<string | null> {
  TestBed.inject(HttpClient).get(url).subscribe();
  await settle();
  const request = httpMock().expectOne(url);
  request.flush({});
  return request.request.headers.get('Authorization');
}

describe('tokenInterceptor', () => {
  afterEach(() => httpMock().verify());

  describe('with a stored token', () => {
    beforeEach(() => storeToken(JSON.stringify({ access_token: 'secret-1', token_type: 'Bearer' })));

    it('sends it on backend addresses', async () => {
      expect(await authorizationOf(apiUrl('my_profile'))).toBe('Bearer secret-1');
      expect(await authorizationOf(apiUrl('events/show/7?page=1'))).toBe('Bearer secret-1');
    });

    it.each([
      'https://cdn.example.id/banner.jpg',
      'https://maps.example.com/api/v1/geocode',
      '//evil.example/api/v1/my_profile',
      '/assets/noimage.jpg',
      '/api/v2/my_profile',
    ])('never sends it to %s', async (url) => {
      expect(await authorizationOf(url)).toBeNull();
    });

    it('uses the token saved at sign-in and drops it after logout', async () => {
      const tokens = TestBed.inject(TokenStore);
      await tokens.save({ access_token: 'after-sign-in' });
      expect(await authorizationOf(apiUrl('my_profile'))).toBe('Bearer after-sign-in');
      await tokens.clear();
      expect(await authorizationOf(apiUrl('my_profile'))).toBeNull();
    });
  });

  it.each([
    ['no stored token', null],
    ['a broken record', '{not json'],
    ['a record without access_token', JSON.stringify({ token_type: 'Bearer' })],
  ])('sends backend requests without a header for %s', async (_name, text) => {
    if (text !== null) storeToken(text);
    expect(await authorizationOf(apiUrl('settings/app_version'))).toBeNull();
  });
});
