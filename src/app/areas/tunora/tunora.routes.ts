/*
 * Maps the audio and payment paths to standalone pages that load on demand. The month and audio
 * pages take their loaders from `offline-pages`, whose prefetch helpers are exported again here,
 * while the other pages import their own module inline.
 */
import { Routes } from '@angular/router';
import { audioDetail, audioList, monthDetail, monthDownload, monthList } from './offline-pages';

/** The Tunora audio service, under "/main/tunora". */
export const TUNORA_ROUTES: Routes = [
  { path: 'audio-month-list', loadComponent: monthList },
  { path: 'audio-month-detail/:id', loadComponent: monthDetail },
  { path: 'audio-month-download/:id', loadComponent: monthDownload },
  { path: 'audio-list/:id', loadComponent: audioList },
  { path: 'audio-detail/:id', loadComponent: audioDetail },
  {
    path: 'audio-plan',
    // The `import()` sits inside a function, so the page's code is requested when the route is
    // first opened, not when this table is read.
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

/** Month and plan payment, under "/main/confirm-payment", outside "/main/tunora", beside the ticket payment. */
export const TUNORA_PAYMENT_ROUTES: Routes = [
  {
    path: 'audio/:monthId',
    loadComponent: () => import('./audio-payment/audio-payment.page').then((m) => m.AudioPaymentPage),
  },
  {
    path: 'subscription/:month/:planId',
    // Both segments are required: "subscription/2024-12/7" gives month "2024-12" and planId "7",
    // as strings.
    loadComponent: () =>
      import('./subscription-payment/subscription-payment.page').then((m) => m.SubscriptionPaymentPage),
  },
];

export { hasOfflineAudio, prefetchOfflinePages } from './offline-pages';
