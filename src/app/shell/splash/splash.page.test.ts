import { renderPage, setUpPage } from '../../../testing/page-harness';
import { AppConfig } from '../../core/app-config';
import { SplashPage, shownVersion } from './splash.page';

describe('SplashPage', () => {
  it.each([
    ['1.0.50', '1.0.50'],
    ['1.0.50-staging', '1.0.50'],
    ['1.0.50-staging-staging', '1.0.50-staging'],
  ])('version %s shows as %s', (version, shown) => {
    expect(shownVersion(version)).toBe(shown);
  });

  it('shows the version and year, and opens sign-in once, 1000 ms after it was entered', async () => {
    const { nav } = setUpPage([
      { provide: AppConfig, useValue: { ...new AppConfig(), appVersion: '1.0.50-staging' } },
    ]);
    const { page, root } = await renderPage(SplashPage, { enter: true });
    const text = root.textContent ?? '';
    expect(text).toContain('Version 1.0.50');
    expect(text).not.toContain('staging');
    expect(text).toContain(`${new Date().getFullYear()} Pexalon`);

    vi.useFakeTimers();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    vi.advanceTimersByTime(999);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    vi.useRealTimers();
  });
});
