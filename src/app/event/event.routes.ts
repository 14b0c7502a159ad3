/*
 * Maps the area's paths to pages whose code is fetched lazily: the written-out entries import
 * their page on first use and pick the component class from the module. The names after ":" are
 * the keys pages look up in the route's paramMap, so renaming one here means changing the page
 * that reads it as well.
 */
import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/**
 * The event area, under "/main/event": the hub, public events and attendance, the event forms,
 * own events, and proposals with claims. Links into the area use these full paths; pages not in
 * the app yet open the placeholder under their real path.
 */
export const EVENT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // An empty path is a prefix of every URL; "full" limits this entry to the bare area address,
    // with no segment left over.
    loadComponent: () => import('./event-hub/event.page').then((m) => m.EventPage),
  },
  {
    path: 'public-event-list',
    // The import sits inside a function, so nothing is fetched until the route is needed; later
    // visits reuse the loaded module.
    loadComponent: () =>
      import('./public-event-list/public-event-list.page').then((m) => m.PublicEventListPage),
  },
  {
    path: 'public-event-detail/:id',
    // ":id" takes exactly one segment. Links therefore encode the id: "a/b" put in unencoded would
    // count as two segments and not match here.
    loadComponent: () =>
      import('./public-event-detail/public-event-detail.page').then((m) => m.PublicEventDetailPage),
  },
  placeholderRoute('public-event-ticket-prepare/:id'),
  placeholderRoute('public-event-ticket-prepare-form/:id'),
  {
    path: 'event-design-undangan/:id',
    // The id is that of a design, not of an event: the public event detail page opens this path
    // with the tapped design's id.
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
    // The router compares whole segments, so this path and "event-attendance" cannot match each
    // other's address, whichever comes first.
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
  placeholderRoute('event-registration/:id/:trigger/:source'),
  placeholderRoute('event-registration-success/:id'),
  placeholderRoute('event-registration-history'),
  placeholderRoute('event-registration-detail/:id'),
  placeholderRoute('event-special-seat/:id'),
  placeholderRoute('event-special-seat-success/:id'),
  placeholderRoute('event-special-seat-history'),
  placeholderRoute('event-special-seat-detail/:id'),
  {
    path: 'event-sop',
    loadComponent: () => import('./event-sop/event-sop.page').then((m) => m.EventSopPage),
  },
  placeholderRoute('proposal-add'),
  placeholderRoute('proposal-list'),
  placeholderRoute('proposal-detail/:id'),
  placeholderRoute('proposal-edit/:id'),
  placeholderRoute('my-event-list'),
  placeholderRoute('my-event-detail/:id'),
  placeholderRoute('my-event-ticket-purchase/:id'),
  placeholderRoute('my-event-speaker-image/:id/:speaker_id'),
  placeholderRoute('my-event-speaker-add/:id'),
  placeholderRoute('my-event-speaker-edit/:id/:speaker_id'),
  placeholderRoute('my-event-staff-add/:id'),
  placeholderRoute('my-event-image/:id'),
  placeholderRoute('my-event-in-charge-edit/:id'),
  placeholderRoute('my-claim-list'),
  placeholderRoute('my-claim-detail/:id'),
  placeholderRoute('my-claim-expense/:id/:expense_id'),
  placeholderRoute('my-claim-expense-add/:id'),
  placeholderRoute('my-claim-participan/:id/:participant_id'),
  placeholderRoute('my-claim-participant-add/:id'),
];
