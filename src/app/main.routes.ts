import { Routes } from '@angular/router';
import { placeholderRoute } from './shared/placeholder-route';

/** Every area under "/main". Areas not in the app yet open the placeholder under their real paths. */
export const MAIN_ROUTES: Routes = [
  { path: 'event', loadChildren: () => import('./event/event.routes').then((m) => m.EVENT_ROUTES) },

  // Member hub
  placeholderRoute('search'),
  placeholderRoute('banner/:id'),
  {
    path: 'stockist',
    loadChildren: () => import('./hub/stockist/stockist.routes').then((m) => m.STOCKIST_ROUTES),
  },

  // Tickets and payments
  placeholderRoute('ticket-event-list'),
  placeholderRoute('ticket-list/:id'),
  placeholderRoute('ticket-history'),
  placeholderRoute('confirm-payment/ticket/:id'),

  // Home meetings
  placeholderRoute('home-meeting'),

  // Tunora audio
  placeholderRoute('tunora/audio-month-list'),
  placeholderRoute('tunora/audio-month-detail/:id'),
  placeholderRoute('tunora/audio-month-download/:id'),
  placeholderRoute('tunora/audio-list/:id'),
  placeholderRoute('tunora/audio-detail/:id'),

  // Learning and content
  placeholderRoute('ascendo/course-list'),
  placeholderRoute('ascendo/course-detail/:id'),
  placeholderRoute('news-list'),
  placeholderRoute('news-detail/:id'),
  placeholderRoute('tutorial-list'),
  placeholderRoute('tutorial-detail/:id'),
  placeholderRoute('tv-list'),
  placeholderRoute('tv-detail/:id'),
  placeholderRoute('video-list'),
  placeholderRoute('video-detail/:id'),
  placeholderRoute('product-testimonial-list'),
  placeholderRoute('product-testimonial-detail/:id'),

  // Design studio
  placeholderRoute('design'),
];
