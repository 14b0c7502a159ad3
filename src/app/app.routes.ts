import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', loadComponent: () => import('./shell/start/start.page').then((m) => m.StartPage) },
  { path: 'tabs', loadChildren: () => import('./shell/tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  { path: 'main', loadChildren: () => import('./main.routes').then((m) => m.MAIN_ROUTES) },
  { path: 'settings', loadChildren: () => import('./shell/settings.routes').then((m) => m.SETTINGS_ROUTES) },
  { path: 'profile', loadChildren: () => import('./hub/profile.routes').then((m) => m.PROFILE_ROUTES) },
  {
    path: 'biodata-not-complate',
    loadComponent: () =>
      import('./hub/biodata-not-complate/biodata-not-complate.page').then((m) => m.BiodataNotComplatePage),
  },
  {
    path: 'required-update',
    loadComponent: () =>
      import('./shell/required-update/required-update.page').then((m) => m.RequiredUpdatePage),
  },
  { path: '**', redirectTo: '' },
];
