/*
 * Declares the ticket paths as two route lists; the detail pages read ":id" and ":type" by exactly
 * these names from their route parameters.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** The ticket wallet, transfers and histories, under "/main". */
export const TICKET_ROUTES: Routes = [
  placeholderRoute('ticket-event-list'),
  placeholderRoute('ticket-list/:id'),
  placeholderRoute('ticket-history'),
  placeholderRoute('ticket-detail/:id'),
  placeholderRoute('ticket-event-detail/:id'),
  placeholderRoute('ticket-share/:id'),
  placeholderRoute('ticket-share-detail/:type/:id'),
  placeholderRoute('ticket-transaction-detail/:id'),
];

/** Ticket payment, under "/main/confirm-payment". */
export const TICKET_PAYMENT_ROUTES: Routes = [
  {
    path: 'ticket/:id',
    // The dynamic import keeps the payment page out of the initial bundle until this path is first
    // visited.
    loadComponent: () => import('./ticket-payment/ticket-payment.page').then((m) => m.TicketPaymentPage),
  },
];
