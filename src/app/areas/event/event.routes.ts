import { Routes } from '@angular/router';

/**
 * The event area, under "/main/event": the hub, public events, SOP, invitation designs and
 * attendance. The event forms, own events and proposals with claims are areas of their own,
 * mounted beside this table under the same path (see main.routes.ts).
 */
export const EVENT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./event/event.page').then((m) => m.EventPage),
  },
  {
    path: 'public-event-list',
    loadComponent: () =>
      import('./public-event-list/public-event-list.page').then((m) => m.PublicEventListPage),
  },
  {
    path: 'public-event-detail/:id',
    loadComponent: () =>
      import('./public-event-detail/public-event-detail.page').then((m) => m.PublicEventDetailPage),
  },
  {
    path: 'event-design-undangan/:id',
    loadComponent: () =>
      import('./event-design-undangan/event-design-undangan.page').then((m) => m.EventDesignUndanganPage),
  },
  {
    path: 'event-attendance',
    loadComponent: () =>
      import('./event-attendance/event-attendance.page').then((m) => m.EventAttendancePage),
  },
  {
    path: 'event-attendance-upload',
    loadComponent: () =>
      import('./event-attendance-upload/event-attendance-upload.page').then(
        (m) => m.EventAttendanceUploadPage,
      ),
  },
  {
    path: 'event-attendance-done/:id',
    loadComponent: () =>
      import('./event-attendance-done/event-attendance-done.page').then((m) => m.EventAttendanceDonePage),
  },
  {
    path: 'event-sop',
    loadComponent: () => import('./event-sop/event-sop.page').then((m) => m.EventSopPage),
  },
];

/** The full-screen check-in scan, directly under "/main"; nothing in the app links to it. */
export const EVENT_SCAN_ROUTES: Routes = [
  {
    path: 'event-attendance-scan',
    loadComponent: () =>
      import('./event-attendance-scan/event-attendance-scan.page').then((m) => m.EventAttendanceScanPage),
  },
];
