import { Routes } from '@angular/router';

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
        loadComponent: () => import('../../areas/hub/home/tab-home/tab-home.page').then((m) => m.TabHomePage),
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
