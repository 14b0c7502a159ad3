import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/** The organiser's own events and their speakers, staff and purchases, under "/main/event". */
export const MY_EVENT_ROUTES: Routes = [
  {
    path: 'my-event-list',
    loadComponent: () => import('./my-event-list/my-event-list.page').then((m) => m.MyEventListPage),
  },
  {
    path: 'my-event-detail/:id',
    loadComponent: () => import('./my-event-detail/my-event-detail.page').then((m) => m.MyEventDetailPage),
  },
  placeholderRoute('my-event-ticket-purchase/:id'),
  {
    path: 'my-event-speaker-image/:id/:speaker_id',
    loadComponent: () =>
      import('./my-event-speaker-image/my-event-speaker-image.page').then((m) => m.MyEventSpeakerImagePage),
  },
  placeholderRoute('my-event-speaker-add/:id'),
  placeholderRoute('my-event-speaker-edit/:id/:speaker_id'),
  placeholderRoute('my-event-staff-add/:id'),
  {
    path: 'my-event-image/:id',
    loadComponent: () => import('./my-event-image/my-event-image.page').then((m) => m.MyEventImagePage),
  },
  placeholderRoute('my-event-in-charge-edit/:id'),
];
