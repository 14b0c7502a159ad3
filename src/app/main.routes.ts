/*
 * Joins the areas' route tables into the tree below "/main", importing a table only when the
 * router has to look inside it. Order decides: the first table with a full match wins, and a table
 * without one passes the URL on. Prefixed areas come first and the empty-path ones last.
 */
import { Routes } from '@angular/router';

/**
 * Every area under "/main", one table each. Several areas share a path prefix ("/main/event",
 * "/main/confirm-payment", or none): the router tries their tables in turn, so no area imports another.
 */
export const MAIN_ROUTES: Routes = [
  {
    path: 'event',
    children: [
      { path: '', loadChildren: () => import('./areas/event/event.routes').then((m) => m.EVENT_ROUTES) },
      {
        path: '',
        loadChildren: () =>
          import('./areas/event-forms/event-forms.routes').then((m) => m.EVENT_FORMS_ROUTES),
      },
      {
        path: '',
        loadChildren: () => import('./areas/my-event/my-event.routes').then((m) => m.MY_EVENT_ROUTES),
      },
      {
        path: '',
        // Tried last of the four: "my-claim-list" gets here only after the three tables above have
        // failed to match it.
        loadChildren: () =>
          import('./areas/proposal-claim/proposal-claim.routes').then((m) => m.PROPOSAL_CLAIM_ROUTES),
      },
    ],
  },
  {
    path: 'confirm-payment',
    children: [
      {
        path: '',
        loadChildren: () => import('./areas/ticket/ticket.routes').then((m) => m.TICKET_PAYMENT_ROUTES),
      },
      {
        path: '',
        // The same file also supplies `TUNORA_ROUTES` below; the module is evaluated once and each
        // mount picks its own export.
        loadChildren: () => import('./areas/tunora/tunora.routes').then((m) => m.TUNORA_PAYMENT_ROUTES),
      },
    ],
  },
  {
    path: 'home-meeting',
    loadChildren: () => import('./areas/home-meeting/home-meeting.routes').then((m) => m.HOME_MEETING_ROUTES),
  },
  { path: 'tunora', loadChildren: () => import('./areas/tunora/tunora.routes').then((m) => m.TUNORA_ROUTES) },
  { path: 'design', loadChildren: () => import('./areas/design/design.routes').then((m) => m.DESIGN_ROUTES) },
  { path: '', loadChildren: () => import('./areas/hub/hub.routes').then((m) => m.HUB_ROUTES) },
  { path: '', loadChildren: () => import('./areas/event/event.routes').then((m) => m.EVENT_SCAN_ROUTES) },
  { path: '', loadChildren: () => import('./areas/ticket/ticket.routes').then((m) => m.TICKET_ROUTES) },
  { path: '', loadChildren: () => import('./areas/learning/learning.routes').then((m) => m.LEARNING_ROUTES) },
];
