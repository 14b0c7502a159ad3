/*
 * Imports a page's code on the first visit to its path; the stockist branch brings in a further
 * route list likewise.
 */
import { Routes } from '@angular/router';

/** The member hub's pages under "/main". */
export const HUB_ROUTES: Routes = [
  { path: 'search', loadComponent: () => import('./search/search.page').then((m) => m.SearchPage) },
  { path: 'banner/:id', loadComponent: () => import('./banner/banner.page').then((m) => m.BannerPage) },
  {
    path: 'stockist',
    loadChildren: () => import('./stockist/stockist.routes').then((m) => m.STOCKIST_ROUTES),
  },
];
