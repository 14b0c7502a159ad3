import { Routes } from '@angular/router';

/**
 * The member hub's pages under "/main". The folder's name is in no URL: hub/ serves "/main/search",
 * "/main/banner/…" and "/main/stockist" here, "/profile/…" (profile.routes.ts) and the tabs
 * ("/tabs/tab-home", "/tabs/tab-notification", "/tabs/tab-profile", mounted by the shell).
 */
export const HUB_ROUTES: Routes = [
  { path: 'search', loadComponent: () => import('./search/search.page').then((m) => m.SearchPage) },
  { path: 'banner/:id', loadComponent: () => import('./banner/banner.page').then((m) => m.BannerPage) },
  {
    path: 'stockist',
    loadChildren: () => import('./stockist/stockist.routes').then((m) => m.STOCKIST_ROUTES),
  },
];
