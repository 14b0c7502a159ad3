import { Routes } from '@angular/router';
import { purchaseDetail, transferDetail } from './transaction-detail/transaction-detail-kind';

/**
 * The ticket wallet, transfers and histories, directly under "/main" ("/main/ticket-…", with no
 * "/main/ticket" level); its payment below is under "/main/confirm-payment". The purchase and the
 * transfer detail are one page; each row gives which.
 */
export const TICKET_ROUTES: Routes = [
  {
    path: 'ticket-event-list',
    loadComponent: () =>
      import('./ticket-event-list/ticket-event-list.page').then((m) => m.TicketEventListPage),
  },
  {
    path: 'ticket-list/:id',
    loadComponent: () => import('./ticket-list/ticket-list.page').then((m) => m.TicketListPage),
  },
  {
    path: 'ticket-history',
    loadComponent: () => import('./ticket-history/ticket-history.page').then((m) => m.TicketHistoryPage),
  },
  {
    path: 'ticket-detail/:id',
    loadComponent: () => import('./ticket-detail/ticket-detail.page').then((m) => m.TicketDetailPage),
  },
  {
    path: 'ticket-event-detail/:id',
    loadComponent: () =>
      import('./ticket-event-detail/ticket-event-detail.page').then((m) => m.TicketEventDetailPage),
  },
  {
    path: 'ticket-share/:id',
    loadComponent: () => import('./ticket-share/ticket-share.page').then((m) => m.TicketSharePage),
  },
  {
    path: 'ticket-share-detail/:type/:id',
    loadComponent: () =>
      import('./transaction-detail/transaction-detail.page').then((m) => m.TicketShareDetailPage),
    providers: [transferDetail],
  },
  {
    path: 'ticket-transaction-detail/:id',
    loadComponent: () =>
      import('./transaction-detail/transaction-detail.page').then((m) => m.TicketTransactionDetailPage),
    providers: [purchaseDetail],
  },
];

/** Ticket payment, under "/main/confirm-payment" ("/main/confirm-payment/ticket/…"). */
export const TICKET_PAYMENT_ROUTES: Routes = [
  {
    path: 'ticket/:id',
    loadComponent: () => import('./ticket-payment/ticket-payment.page').then((m) => m.TicketPaymentPage),
  },
];
