import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { HomeRefresh } from '../../areas/hub/home/home-refresh';
import { TABS_ROUTES } from './tabs.routes';

const homeRow = TABS_ROUTES[0].children?.find((row) => row.path === 'tab-home');
const hook = homeRow?.canActivate?.[0] as CanActivateFn;

function enterHome(): unknown {
  return TestBed.runInInjectionContext(() =>
    hook({} as ActivatedRouteSnapshot, { url: '/tabs/tab-home' } as RouterStateSnapshot),
  );
}

describe('the home tab row', () => {
  afterEach(() => {
    httpMock().verify();
    vi.restoreAllMocks();
  });

  it('lets the navigation through at once and sends the profile and banner requests', async () => {
    expect(enterHome()).toBe(true);
    // The first entry waits for the code, which the page's load brings too.
    await homeRow?.loadComponent?.();
    await settle();
    httpMock().expectOne(apiUrl('my_profile'));
    httpMock().expectOne(apiUrl('content/banners'));
  });

  it('lets the navigation through when sending fails', async () => {
    await homeRow?.loadComponent?.();
    vi.spyOn(HomeRefresh.prototype, 'sendAhead').mockImplementation(() => {
      throw new Error('no requests');
    });
    expect(enterHome()).toBe(true);
    await settle();
  });
});
