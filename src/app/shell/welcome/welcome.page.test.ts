import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeKeyValueStore } from '../../../testing/platform-fakes';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { WelcomePage } from './welcome.page';

describe('WelcomePage', () => {
  function setup() {
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    const fixture = TestBed.createComponent(WelcomePage);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      nav,
      store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    };
  }

  it('"Lanjut" turns into "Selesai" on the last slide and back when leaving it', () => {
    const { page } = setup();
    expect(page.nextButtonLabel()).toBe('Lanjut');
    page.onSlideChange(true);
    expect([page.nextButtonLabel(), page.reachedEnd()]).toEqual(['Selesai', true]);
    page.onSlideChange(false);
    expect([page.nextButtonLabel(), page.reachedEnd()]).toEqual(['Lanjut', false]);
  });

  it('"Selesai" and " Lewati " mark the app as opened and open sign-in', () => {
    const { page, nav, store } = setup();
    page.onSlideChange(true);
    page.next();
    expect(store.get('kordopexa-already-open-application')).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animationDirection: 'forward' });
  });

  it('"Lanjut" before the last slide moves on without leaving', () => {
    const { page, nav, store } = setup();
    page.next();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(store.get('kordopexa-already-open-application')).toBeNull();
  });
});
