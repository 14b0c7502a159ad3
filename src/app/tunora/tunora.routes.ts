import { Injector } from '@angular/core';
import { Routes } from '@angular/router';
import { OverlayControllers } from '../core/feedback/overlay-controllers';
import { loadSanitizer } from '../shared/safe-html/sanitizer';

const monthList = () => import('./audio-month-list/audio-month-list.page').then((m) => m.AudioMonthListPage);
const monthDetail = () =>
  import('./audio-month-detail/audio-month-detail.page').then((m) => m.AudioMonthDetailPage);
const monthDownload = () =>
  import('./audio-month-download/audio-month-download.page').then((m) => m.AudioMonthDownloadPage);
const audioList = () => import('./audio-list/audio-list.page').then((m) => m.AudioListPage);
const audioDetail = () => import('./audio-detail/audio-detail.page').then((m) => m.AudioDetailPage);

/** The Tunora audio service, under "/main/tunora". */
export const TUNORA_ROUTES: Routes = [
  { path: 'audio-month-list', loadComponent: monthList },
  { path: 'audio-month-detail/:id', loadComponent: monthDetail },
  { path: 'audio-month-download/:id', loadComponent: monthDownload },
  { path: 'audio-list/:id', loadComponent: audioList },
  { path: 'audio-detail/:id', loadComponent: audioDetail },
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
  {
    path: 'audio/:monthId',
    loadComponent: () => import('./audio-payment/audio-payment.page').then((m) => m.AudioPaymentPage),
  },
  {
    path: 'subscription/:month/:planId',
    loadComponent: () =>
      import('./subscription-payment/subscription-payment.page').then((m) => m.SubscriptionPaymentPage),
  },
];

/**
 * Fetches the code of the pages that work offline, so that in the browser, where code comes over
 * the network, they still open once the connection is gone: with their overlays and the sanitiser
 * of their backend HTML, which otherwise come on first use.
 */
export async function prefetchOfflinePages(injector: Injector): Promise<void> {
  await Promise.all([
    monthList(),
    monthDetail(),
    monthDownload(),
    audioList(),
    audioDetail(),
    injector.get(OverlayControllers).prefetch(),
    loadSanitizer(),
  ]);
}
