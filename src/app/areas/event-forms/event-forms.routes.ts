/*
 * Maps the addresses of the event forms to pages that are fetched when their route is first
 * opened. The kind providers are imported directly, so they come with this table and not with the
 * pages. Rows for registration and for special seats import the same page module under two export
 * names; the provider on the row decides which variant the page injects. A new row for a shared
 * page therefore needs its matching provider as well as the right export.
 */
import { Routes } from '@angular/router';
import { registrationDetail, specialSeatDetail } from './event-request-detail/request-detail-kind';
import { registrationForm, specialSeatForm } from './event-request-form/request-form-kind';
import { registrationHistory, specialSeatHistory } from './event-request-history/request-history-kind';
import { registrationSent, specialSeatSent } from './event-request-sent/request-sent-kind';

/**
 * Registration, special seats and ticket preparation, under "/main/event" beside the event area's
 * table: the folder is event-forms/, the addresses "/main/event/event-registration…",
 * "/main/event/event-special-seat…" and "/main/event/public-event-ticket-prepare…". Registration and
 * special seats share their form, sent, history and detail pages; each row gives which.
 */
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
    // Matches only with all three parameters present: "event-registration/5" alone finds no row in
    // this table.
    loadComponent: () =>
      import('./event-request-form/event-request-form.page').then((m) => m.EventRegistrationPage),
    providers: [registrationForm],
  },
  {
    path: 'event-registration-success/:id',
    loadComponent: () =>
      import('./event-request-sent/event-request-sent.page').then((m) => m.EventRegistrationSuccessPage),
    providers: [registrationSent],
  },
  {
    path: 'event-registration-history',
    loadComponent: () =>
      import('./event-request-history/event-request-history.page').then(
        (m) => m.EventRegistrationHistoryPage,
      ),
    providers: [registrationHistory],
  },
  {
    path: 'event-registration-detail/:id',
    // The parameter is named `id` like the detail page's input, which goes into the record
    // request; renaming one means renaming the other.
    loadComponent: () =>
      import('./event-request-detail/event-request-detail.page').then((m) => m.EventRegistrationDetailPage),
    providers: [registrationDetail],
  },
  {
    path: 'event-special-seat/:id',
    // Same module as the registration form row, but with one parameter, as this address carries no
    // trigger or source.
    loadComponent: () =>
      import('./event-request-form/event-request-form.page').then((m) => m.EventSpecialSeatPage),
    providers: [specialSeatForm],
  },
  {
    path: 'event-special-seat-success/:id',
    loadComponent: () =>
      import('./event-request-sent/event-request-sent.page').then((m) => m.EventSpecialSeatSuccessPage),
    providers: [specialSeatSent],
  },
  {
    path: 'event-special-seat-history',
    loadComponent: () =>
      import('./event-request-history/event-request-history.page').then((m) => m.EventSpecialSeatHistoryPage),
    providers: [specialSeatHistory],
  },
  {
    path: 'event-special-seat-detail/:id',
    // This export and `EventRegistrationDetailPage` are one and the same class, so without its own
    // provider this row would have nothing to tell it from registration.
    loadComponent: () =>
      import('./event-request-detail/event-request-detail.page').then((m) => m.EventSpecialSeatDetailPage),
    providers: [specialSeatDetail],
  },
];
