import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** The organiser's own events and their speakers, staff and purchases, under "/main/event". */
export const MY_EVENT_ROUTES: Routes = [
  placeholderRoute('my-event-list'),
  placeholderRoute('my-event-detail/:id'),
  placeholderRoute('my-event-ticket-purchase/:id'),
  placeholderRoute('my-event-speaker-image/:id/:speaker_id'),
  placeholderRoute('my-event-speaker-add/:id'),
  placeholderRoute('my-event-speaker-edit/:id/:speaker_id'),
  placeholderRoute('my-event-staff-add/:id'),
  placeholderRoute('my-event-image/:id'),
  placeholderRoute('my-event-in-charge-edit/:id'),
];
