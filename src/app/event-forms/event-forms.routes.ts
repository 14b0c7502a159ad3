import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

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
  placeholderRoute('event-registration-history'),
  placeholderRoute('event-registration-detail/:id'),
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
  placeholderRoute('event-special-seat-history'),
  placeholderRoute('event-special-seat-detail/:id'),
];
