/*
 * Checks the decisions made as the app opens: which start page is chosen, who may enter the
 * signed-in pages, and that an opened notification is stored. State is put into the injected
 * stores first, then the real function, guard or component runs against it. The casts to the fakes
 * hold only while TestBed is set up to provide them for the platform's tokens.
 */
import { TestBed } from '@angular/core/testing';
import { PartialMatchRouteSnapshot, Route, Router, UrlSegment, UrlTree } from '@angular/router';
import { FakeCredentialStore, FakeKeyValueStore, FakePush } from '../testing/platform-fakes';
import { AppComponent } from './app.component';
import { startPage } from './app.routes';
import { signedInGuard } from './core/session/signed-in.guard';
import { CredentialStore } from './platform/credential-store/credential-store';
import { KeyValueStore } from './platform/key-value-store/key-value-store';
import { Push } from './platform/push/push';

describe('shell start', () => {
  it.each([
    [null, 'welcome'],
    ['true', 'splash'],
  ])('with the opened marker %s the app starts on %s', (marker, page) => {
    if (marker) TestBed.inject(KeyValueStore).set('kordopexa-already-open-application', marker);
    // startPage() calls inject(), so it needs an injection context.
    expect(TestBed.runInInjectionContext(() => startPage())).toBe(page);
  });

  // Only a record that parses and has an access_token lets the member in; a broken one must lead
  // to sign-in like a missing one, not throw.
  it.each([
    ['a stored token', JSON.stringify({ access_token: 'abc' }), true],
    ['no stored token', null, '/login'],
    ['a token record without access_token', JSON.stringify({ token_type: 'Bearer' }), '/login'],
    ['a broken record', '{not json', '/login'],
  ])('the signed-in pages with %s', async (_what, stored, expected) => {
    if (stored !== null)
      (TestBed.inject(CredentialStore) as FakeCredentialStore).values.set('kordopexa-token', stored);
    const result = await TestBed.runInInjectionContext(() =>
      signedInGuard({} as Route, [] as UrlSegment[], {} as PartialMatchRouteSnapshot),
    );
    // The guard answers true or a UrlTree to redirect to; the tree is turned into its text so that
    // both can be compared with the table.
    const shown = result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
    expect(shown).toBe(expected);
  });

  it('keeps the payload of an opened notification', () => {
    // Creating the component is enough, because it subscribes in its constructor.
    TestBed.createComponent(AppComponent);
    (TestBed.inject(Push) as FakePush).open('{"custom":{"a":1}}');
    expect((TestBed.inject(KeyValueStore) as FakeKeyValueStore).get('kordopexa-onesignal-payload')).toBe(
      '{"custom":{"a":1}}',
    );
  });
});
