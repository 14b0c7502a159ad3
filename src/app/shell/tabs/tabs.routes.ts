import { Injector, inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';

type HomeRefreshCode = typeof import('../../areas/hub/home/home-refresh');
/** The home's request code once in: fetched with the home's page, while the app boots at a start there. */
let homeRefreshCode: HomeRefreshCode | undefined;
const loadHomeRefresh = (): Promise<HomeRefreshCode> =>
  import('../../areas/hub/home/home-refresh').then((code) => (homeRefreshCode = code));

/**
 * Entering the home tab sends what its content waits for through the home's own service, so the
 * requests are in flight while the tab bar and the home are created; the home takes the answers.
 * Never waits and never refuses: if this fails, the home sends its own.
 */
const sendHomeRequestsAhead: CanActivateFn = () => {
  const injector = inject(Injector);
  const send = (code: HomeRefreshCode) => injector.get(code.HomeRefresh).sendAhead();
  try {
    // An import already in still answers a task later, once the tab bar has started.
    if (homeRefreshCode) send(homeRefreshCode);
    else
      void loadHomeRefresh()
        .then(send)
        .catch(() => undefined);
  } catch {
    // The home sends its own requests.
  }
  return true;
};

/**
 * The tab bar's table, part of the start-up code: an address inside a tab then fetches the tab
 * bar's code and the tab's page side by side, rather than the tab's page only once the tab bar's
 * code and everything it imports are in.
 */
export const TABS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'tab-home',
        canActivate: [sendHomeRequestsAhead],
        loadComponent: () => {
          // Its own chunk, in before the whole page is, so the hook above need not wait for the page.
          void loadHomeRefresh().catch(() => undefined);
          return import('../../areas/hub/home/tab-home/tab-home.page').then((m) => m.TabHomePage);
        },
      },
      {
        path: 'tab-notification',
        loadComponent: () =>
          import('../../areas/hub/inbox/tab-notification/tab-notification.page').then(
            (m) => m.TabNotificationPage,
          ),
      },
      {
        path: 'tab-profile',
        loadComponent: () =>
          import('../../areas/hub/profile/tab-profile/tab-profile.page').then((m) => m.TabProfilePage),
      },
      { path: '', pathMatch: 'full', redirectTo: '/tabs/tab-home' },
    ],
  },
];
