/*
 * Tests which rows the settings menu shows and how taps switch super-developer mode. Each test
 * stores its flags first and then renders the page, which reads them while it is constructed. The
 * tap tests call the handler directly and compare the stored flag, and in part the shared signal
 * and the toast, after chosen taps.
 */
import { TestBed } from '@angular/core/testing';
import { renderPage, setUpPage, ToastStub } from '../../../testing/page-harness';
import { StorageKeys } from '../../core/app-config';
import { SingletonService } from '../../core/session/singleton.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  let presentToast: ToastStub['presentToast'];

  // The entries must be stored before `renderPage`, because the page reads the modes and the
  // device id in its field initialisers and would miss later changes.
  async function createPage(stored: Record<string, string> = {}) {
    ({
      toast: { presentToast },
    } = setUpPage());
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const { page, root } = await renderPage(MenuPage);
    return { root, page, store, singleton: TestBed.inject(SingletonService) };
  }

  it('shows the technical rows and the footer only in developer mode', async () => {
    const plain = (await createPage()).root;
    expect(plain.textContent).toContain('Keluar Akun');
    expect(plain.textContent).not.toContain('Server endpoint');
    expect(plain.querySelector('[data-testid="settings-footer"]')).toBeNull();
    // The first page has already instantiated the test module, so it is reset before `createPage`
    // sets up a second one.
    TestBed.resetTestingModule();

    const developer = await createPage({
      [StorageKeys.developerMode]: 'true',
      [StorageKeys.pushDeviceId]: 'dev-1',
    });
    const text = developer.root.textContent;
    for (const row of [
      'Server endpoint',
      '/api/v1/',
      'dev-1',
      'Test QR Scanner',
      'Test Music Player',
      'Versi 1.0.50',
    ])
      expect(text).toContain(row);
  });

  it('the seventh tap switches super-developer mode on, and every later tap toggles', async () => {
    const { page, store, singleton } = await createPage({ [StorageKeys.developerMode]: 'true' });
    // Six taps bring the count to 6, one short of the 7 needed, so no toast may appear yet.
    for (let tap = 1; tap <= 6; tap++) page.developerClick();
    expect(presentToast).not.toHaveBeenCalled();
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
    expect(singleton.isSuperDeveloperMode()).toBe(true);
    expect(presentToast).toHaveBeenLastCalledWith('Super Developer mode ENABLED', 'success', 500);
    // Tap eight takes the switch-off branch, which leaves the count at 7.
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    expect(singleton.isSuperDeveloperMode()).toBe(false);
    expect(presentToast).toHaveBeenLastCalledWith('Super Developer mode DISABLED', 'warning', 500);
    // Tap nine raises the count to 8, already past the limit, so one tap is enough to switch the
    // mode on again.
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
  });

  it('opened with the mode on, the first tap switches it off and six more do nothing', async () => {
    const { page, store } = await createPage({
      [StorageKeys.developerMode]: 'true',
      [StorageKeys.superDeveloperMode]: 'true',
    });
    // The stored flag makes the page start with the mode on, so this tap switches it off without
    // being counted.
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    // These taps count from 0 to 6 and stay below the limit; the next one makes 7 and switches the
    // mode on.
    for (let tap = 1; tap <= 6; tap++) page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
  });
});
