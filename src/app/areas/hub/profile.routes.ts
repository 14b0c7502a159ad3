import { Routes } from '@angular/router';

/** The member's own pages, under "/profile": the hub/ folder serves them, not a folder of that name. */
export const PROFILE_ROUTES: Routes = [
  { path: 'biodata', loadComponent: () => import('./biodata/biodata.page').then((m) => m.BiodataPage) },
  {
    path: 'notify-me',
    loadComponent: () =>
      import('./profile/profile-onesignal/profile-onesignal.page').then((m) => m.ProfileOnesignalPage),
  },
  {
    path: 'check-stockist',
    loadComponent: () =>
      import('./status-check/check-stockist/check-stockist.page').then((m) => m.CheckStockistPage),
  },
  {
    path: 'check-sunvale-leader',
    loadComponent: () =>
      import('./status-check/check-sunvale-leader/check-sunvale-leader.page').then(
        (m) => m.CheckSunvaleLeaderPage,
      ),
  },
];
