/*
 * Loads the biodata page and both check pages by dynamic import on the first visit, while
 * `notify-me` gets its route from `placeholderRoute`. Paths here are relative to the parent route.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/** The member's own pages, under "/profile". */
export const PROFILE_ROUTES: Routes = [
  { path: 'biodata', loadComponent: () => import('./biodata/biodata.page').then((m) => m.BiodataPage) },
  placeholderRoute('notify-me'),
  {
    path: 'check-stockist',
    loadComponent: () => import('./check-stockist/check-stockist.page').then((m) => m.CheckStockistPage),
  },
  {
    path: 'check-sunvale-leader',
    loadComponent: () =>
      import('./check-sunvale-leader/check-sunvale-leader.page').then((m) => m.CheckSunvaleLeaderPage),
  },
];
