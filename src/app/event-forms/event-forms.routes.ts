/*
 * Maps the event form addresses to standalone page components, each fetched by a dynamic import
 * when its route is first opened. The entries differ in their first segment, so their order does
 * not decide which one matches. The pages read `:id` and the other parameters from the route
 * snapshot. The same paths are written out again as plain strings in the pages' `successPath`,
 * `detailPath` and `backHref`, so renaming one here means changing those strings too.
 */
import { Routes } from '@angular/router';

/** Registration, special seats and ticket preparation, under "/main/event". */
export const EVENT_FORMS_ROUTES: Routes = [
  {
    path: 'public-event-ticket-prepare/:id',
    loadComponent: () =>
      import('./public-event-ticket-prepare/public-event-ticket-prepare.page').then(
        (m) => m.PublicEventTicketPreparePage,
      ),
  },
  {
    path: 'public-event-ticket-prepare-form/:id',
    loadComponent: () =>
      import('./public-event-ticket-prepare-form/public-event-ticket-prepare-form.page').then(
        (m) => m.PublicEventTicketPrepareFormPage,
      ),
  },
  {
    path: 'event-registration/:id/:trigger/:source',
    // The request form reads all three parameters on entry. An address without the trigger or the
    // source does not match this entry; "7/both/manual" gives id "7", trigger "both" and source
    // "manual".
    loadComponent: () =>
      import('./event-registration/event-registration.page').then((m) => m.EventRegistrationPage),
  },
  {
    path: 'event-registration-success/:id',
    loadComponent: () =>
      import('./event-registration-success/event-registration-success.page').then(
        (m) => m.EventRegistrationSuccessPage,
      ),
  },
  {
    path: 'event-registration-history',
    loadComponent: () =>
      import('./event-registration-history/event-registration-history.page').then(
        (m) => m.EventRegistrationHistoryPage,
      ),
  },
  {
    path: 'event-registration-detail/:id',
    loadComponent: () =>
      import('./event-registration-detail/event-registration-detail.page').then(
        (m) => m.EventRegistrationDetailPage,
      ),
  },
  {
    path: 'event-special-seat/:id',
    loadComponent: () =>
      import('./event-special-seat/event-special-seat.page').then((m) => m.EventSpecialSeatPage),
  },
  {
    path: 'event-special-seat-success/:id',
    loadComponent: () =>
      import('./event-special-seat-success/event-special-seat-success.page').then(
        (m) => m.EventSpecialSeatSuccessPage,
      ),
  },
  {
    path: 'event-special-seat-history',
    loadComponent: () =>
      import('./event-special-seat-history/event-special-seat-history.page').then(
        (m) => m.EventSpecialSeatHistoryPage,
      ),
  },
  {
    path: 'event-special-seat-detail/:id',
    loadComponent: () =>
      import('./event-special-seat-detail/event-special-seat-detail.page').then(
        (m) => m.EventSpecialSeatDetailPage,
      ),
  },
];
