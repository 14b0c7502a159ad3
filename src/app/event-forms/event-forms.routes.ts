import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** Registration, special seats and ticket preparation, under "/main/event". */
export const EVENT_FORMS_ROUTES: Routes = [
  placeholderRoute('public-event-ticket-prepare/:id'),
  placeholderRoute('public-event-ticket-prepare-form/:id'),
  placeholderRoute('event-registration/:id/:trigger/:source'),
  placeholderRoute('event-registration-success/:id'),
  placeholderRoute('event-registration-history'),
  placeholderRoute('event-registration-detail/:id'),
  placeholderRoute('event-special-seat/:id'),
  placeholderRoute('event-special-seat-success/:id'),
  placeholderRoute('event-special-seat-history'),
  placeholderRoute('event-special-seat-detail/:id'),
];
