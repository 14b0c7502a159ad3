import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../core/app-config';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { SingletonService } from '../../core/session/singleton.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  let presentToast: ReturnType<typeof vi.fn>;

  function createPage(stored: Record<string, string> = {}) {
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: PresentToastService, useValue: { presentToast } }],
    });
    const store = TestBed.inject(KeyValueStore);
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, store, singleton: TestBed.inject(SingletonService) };
  }

  it('shows the technical rows and the footer only in developer mode', () => {
    const plain = createPage().fixture.nativeElement as HTMLElement;
    expect(plain.textContent).toContain('Keluar Akun');
    expect(plain.textContent).not.toContain('Server endpoint');
    expect(plain.querySelector('[data-testid="settings-footer"]')).toBeNull();
    TestBed.resetTestingModule();

    const developer = createPage({
      [StorageKeys.developerMode]: 'true',
      [StorageKeys.pushDeviceId]: 'dev-1',
    });
    const text = (developer.fixture.nativeElement as HTMLElement).textContent;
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

  it('the seventh tap switches super-developer mode on, and every later tap toggles', () => {
    const { page, store, singleton } = createPage({ [StorageKeys.developerMode]: 'true' });
    for (let tap = 1; tap <= 6; tap++) page.developerClick();
    expect(presentToast).not.toHaveBeenCalled();
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
    expect(singleton.isSuperDeveloperMode()).toBe(true);
    expect(presentToast).toHaveBeenLastCalledWith('Super Developer mode ENABLED', 'success', 500);
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    expect(singleton.isSuperDeveloperMode()).toBe(false);
    expect(presentToast).toHaveBeenLastCalledWith('Super Developer mode DISABLED', 'warning', 500);
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
  });

  it('opened with the mode on, the first tap switches it off and six more do nothing', () => {
    const { page, store } = createPage({
      [StorageKeys.developerMode]: 'true',
      [StorageKeys.superDeveloperMode]: 'true',
    });
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    for (let tap = 1; tap <= 6; tap++) page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBeNull();
    page.developerClick();
    expect(store.get(StorageKeys.superDeveloperMode)).toBe('true');
  });
});
