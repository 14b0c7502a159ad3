import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** The Tunora audio service, under "/main/tunora". */
export const TUNORA_ROUTES: Routes = [
  {
    path: 'audio-month-list',
    loadComponent: () => import('./audio-month-list/audio-month-list.page').then((m) => m.AudioMonthListPage),
  },
  {
    path: 'audio-month-detail/:id',
    loadComponent: () =>
      import('./audio-month-detail/audio-month-detail.page').then((m) => m.AudioMonthDetailPage),
  },
  placeholderRoute('audio-month-download/:id', 'audioMonthDownload'),
  placeholderRoute('audio-list/:id', 'audioList'),
  placeholderRoute('audio-detail/:id'),
  {
    path: 'audio-plan',
    loadComponent: () => import('./audio-plan/audio-plan.page').then((m) => m.AudioPlanPage),
  },
  {
    path: 'audio-month-success',
    loadComponent: () =>
      import('./audio-month-success/audio-month-success.page').then((m) => m.AudioMonthSuccessPage),
  },
  {
    path: 'audio-month-history',
    loadComponent: () =>
      import('./audio-month-history/audio-month-history.page').then((m) => m.AudioMonthHistoryPage),
  },
];

/** Month and plan payment, under "/main/confirm-payment". */
export const TUNORA_PAYMENT_ROUTES: Routes = [
  placeholderRoute('audio/:monthId'),
  placeholderRoute('subscription/:month/:planId'),
];
