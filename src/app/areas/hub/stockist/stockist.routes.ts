/*
 * Maps the stockist addresses to their pages, each loaded by a dynamic import when its route is
 * first opened. The detail and map pages take the stockist's id as the last path segment; the
 * entrance, list and search pages need none.
 */
import { Routes } from '@angular/router';

/** The stockist finder, under "/main/stockist". */
export const STOCKIST_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./stockist/stockist.page').then((m) => m.StockistPage) },
  {
    path: 'stockist-list',
    loadComponent: () => import('./stockist-list/stockist-list.page').then((m) => m.StockistListPage),
  },
  {
    path: 'stockist-search',
    loadComponent: () => import('./stockist-search/stockist-search.page').then((m) => m.StockistSearchPage),
  },
  {
    path: 'stockist-detail/:id',
    loadComponent: () => import('./stockist-detail/stockist-detail.page').then((m) => m.StockistDetailPage),
  },
  {
    path: 'stockist-map/:id',
    loadComponent: () => import('./stockist-map/stockist-map.page').then((m) => m.StockistMapPage),
  },
];
