import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** The Tunora audio service, under "/main/tunora". */
export const TUNORA_ROUTES: Routes = [
  placeholderRoute('audio-month-list', 'audioMonthList'),
  placeholderRoute('audio-month-detail/:id', 'audioMonthDetail'),
  placeholderRoute('audio-month-download/:id', 'audioMonthDownload'),
  placeholderRoute('audio-list/:id', 'audioList'),
  placeholderRoute('audio-detail/:id'),
];

/** Month and plan payment, under "/main/confirm-payment". */
export const TUNORA_PAYMENT_ROUTES: Routes = [
  placeholderRoute('audio/:monthId'),
  placeholderRoute('subscription/:month/:planId'),
];
