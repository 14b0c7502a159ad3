import { Routes } from '@angular/router';
import { placeholderRoute } from './shared/placeholder-route';

/** Every area under "/main". Areas not in the app yet open the placeholder under their real paths. */
export const MAIN_ROUTES: Routes = [
  { path: 'event', loadChildren: () => import('./event/event.routes').then((m) => m.EVENT_ROUTES) },
  // The full-screen check-in scan sits outside the event area's table; nothing in the app links to it.
  {
    path: 'event-attendance-scan',
    loadComponent: () =>
      import('./event/event-attendance-scan/event-attendance-scan.page').then(
        (m) => m.EventAttendanceScanPage,
      ),
  },

  // Member hub
  { path: 'search', loadComponent: () => import('./hub/search/search.page').then((m) => m.SearchPage) },
  { path: 'banner/:id', loadComponent: () => import('./hub/banner/banner.page').then((m) => m.BannerPage) },
  {
    path: 'stockist',
    loadChildren: () => import('./hub/stockist/stockist.routes').then((m) => m.STOCKIST_ROUTES),
  },

  // Tickets and payments
  placeholderRoute('ticket-event-list'),
  placeholderRoute('ticket-list/:id'),
  placeholderRoute('ticket-history'),
  placeholderRoute('confirm-payment/ticket/:id'),
  placeholderRoute('confirm-payment/audio/:monthId'),
  placeholderRoute('confirm-payment/subscription/:month/:planId'),

  // Home meetings
  placeholderRoute('home-meeting', 'homeMeeting'),

  // Tunora audio
  placeholderRoute('tunora/audio-month-list', 'audioMonthList'),
  placeholderRoute('tunora/audio-month-detail/:id', 'audioMonthDetail'),
  placeholderRoute('tunora/audio-month-download/:id', 'audioMonthDownload'),
  placeholderRoute('tunora/audio-list/:id', 'audioList'),
  placeholderRoute('tunora/audio-detail/:id'),

  // Learning and content
  placeholderRoute('ascendo/course-list', 'courseList'),
  placeholderRoute('ascendo/course-detail/:id'),
  placeholderRoute('news-list', 'newsList'),
  placeholderRoute('news-detail/:id'),
  placeholderRoute('tutorial-list', 'tutorialList'),
  placeholderRoute('tutorial-detail/:id'),
  placeholderRoute('tv-list', 'tvList'),
  placeholderRoute('tv-detail/:id'),
  placeholderRoute('video-list', 'videoList'),
  placeholderRoute('video-detail/:id'),
  placeholderRoute('product-testimonial-list', 'productTestimonialList'),
  placeholderRoute('product-testimonial-detail/:id'),

  // Design studio
  placeholderRoute('design', 'design'),
];
