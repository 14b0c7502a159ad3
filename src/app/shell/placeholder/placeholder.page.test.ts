/*
 * Tests that a route without a gate shows the coming-soon notice and that its button leads back to
 * the tabs.
 */
import { ActivatedRoute } from '@angular/router';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { BlankPage } from './placeholder.page';

describe('BlankPage', () => {
  it('tells the page is coming and "Beranda" goes back to the tabs', async () => {
    // Empty route data means no `gate` entry, so the page builds no maintenance gate and renders
    // the notice.
    const { nav } = setUpPage([{ provide: ActivatedRoute, useValue: { snapshot: { data: {} } } }]);
    const { root: element } = await renderPage(BlankPage);
    expect(element.querySelector('h2')?.textContent).toBe('Coming Soon');
    expect(element.textContent).toContain(
      'Maaf halaman ini belum bisa kamu kunjungi sekarang. Karena kami sedang meningkatkan halaman :)',
    );
    (element.querySelector('ion-button.home') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs');
  });
});
