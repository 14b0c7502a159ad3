import { Routes } from '@angular/router';
import { placeholderRoute } from './shared/placeholder-route';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', loadComponent: () => import('./shell/start/start.page').then((m) => m.StartPage) },
  { path: 'tabs', loadChildren: () => import('./shell/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  { path: 'main', loadChildren: () => import('./main.routes').then((m) => m.MAIN_ROUTES) },
  { path: 'settings', loadChildren: () => import('./shell/settings.routes').then((m) => m.SETTINGS_ROUTES) },
  { path: 'profile', loadChildren: () => import('./hub/profile.routes').then((m) => m.PROFILE_ROUTES) },
  // Sign-in opens here until its page is in the app.
  placeholderRoute('login'),
  { path: '**', redirectTo: '' },
];
