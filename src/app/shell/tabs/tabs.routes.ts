import { Routes } from '@angular/router';
// The tab bar comes with its routes: a separate chunk would only delay the home's own.
import { TabsPage } from './tabs.page';

export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab-home',
        loadComponent: () => import('../../hub/home/tab-home/tab-home.page').then((m) => m.TabHomePage),
      },
      {
        path: 'tab-notification',
        loadComponent: () =>
          import('../../hub/inbox/tab-notification/tab-notification.page').then((m) => m.TabNotificationPage),
      },
      {
        path: 'tab-profile',
        loadComponent: () =>
          import('../../hub/profile/tab-profile/tab-profile.page').then((m) => m.TabProfilePage),
      },
      { path: '', pathMatch: 'full', redirectTo: '/tabs/tab-home' },
    ],
  },
];
