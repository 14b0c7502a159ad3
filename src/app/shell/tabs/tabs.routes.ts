import { Routes } from '@angular/router';
import { placeholderRoute } from '../../shared/placeholder-route';

export const TABS_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      placeholderRoute('tab-home'),
      placeholderRoute('tab-notification'),
      placeholderRoute('tab-profile'),
      { path: '', pathMatch: 'full', redirectTo: '/tabs/tab-home' },
    ],
  },
];
