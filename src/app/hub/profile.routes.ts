import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/** The member's own pages, under "/profile". */
export const PROFILE_ROUTES: Routes = [
  { path: 'biodata', loadComponent: () => import('./biodata/biodata.page').then((m) => m.BiodataPage) },
  placeholderRoute('notify-me'),
  placeholderRoute('check-stockist'),
  placeholderRoute('check-sunvale-leader'),
];
