/*
 * Drives the welcome page through its public methods and reads the outcome from its signals, the
 * fake store and the navigation spy. Slide changes are reported by calling onSlideChange directly,
 * so no test depends on real scrolling.
 */
import { TestBed } from '@angular/core/testing';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { WelcomePage } from './welcome.page';

describe('WelcomePage', () => {
  async function setup() {
    const { nav } = setUpPage();
    const { page } = await renderPage(WelcomePage);
    return {
      page,
      nav,
      store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    };
  }

  it('"Lanjut" turns into "Selesai" on the last slide and back when leaving it', async () => {
    const { page } = await setup();
    expect(page.nextButtonLabel()).toBe('Lanjut');
    page.onSlideChange(true);
    expect([page.nextButtonLabel(), page.reachedEnd()]).toEqual(['Selesai', true]);
    page.onSlideChange(false);
    expect([page.nextButtonLabel(), page.reachedEnd()]).toEqual(['Lanjut', false]);
  });

  // Once reachedEnd is set, next() hands over to skip(), which writes the flag and then replaces
  // the navigation root.
  it('"Selesai" and " Lewati " mark the app as opened and open sign-in', async () => {
    const { page, nav, store } = await setup();
    page.onSlideChange(true);
    page.next();
    expect(store.get('kordopexa-already-open-application')).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animationDirection: 'forward' });
  });

  // A fresh page stands on slide 0 with reachedEnd false, so next() goes to slide 1; null shows
  // that the flag was not written.
  it('"Lanjut" before the last slide moves on without leaving', async () => {
    const { page, nav, store } = await setup();
    page.next();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(store.get('kordopexa-already-open-application')).toBeNull();
  });
});
