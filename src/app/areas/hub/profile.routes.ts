import { Routes } from '@angular/router';
import { stockistCheck, sunvaleLeaderCheck } from './status-check/status-check-kind';

/**
 * The member's own pages, under "/profile": the hub/ folder serves them, not a folder of that name.
 * The two status checks are one page; each row gives which.
 */
export const PROFILE_ROUTES: Routes = [
  { path: 'biodata', loadComponent: () => import('./biodata/biodata.page').then((m) => m.BiodataPage) },
  {
    path: 'notify-me',
    loadComponent: () =>
      import('./profile/profile-onesignal/profile-onesignal.page').then((m) => m.ProfileOnesignalPage),
  },
  {
    path: 'check-stockist',
    loadComponent: () => import('./status-check/status-check.page').then((m) => m.CheckStockistPage),
    providers: [stockistCheck],
  },
  {
    path: 'check-sunvale-leader',
    loadComponent: () => import('./status-check/status-check.page').then((m) => m.CheckSunvaleLeaderPage),
    providers: [sunvaleLeaderCheck],
  },
];
