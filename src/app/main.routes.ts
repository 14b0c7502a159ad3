import { Routes } from '@angular/router';

/**
 * Every area under "/main", one table each. Several areas share a path prefix ("/main/event",
 * "/main/confirm-payment", or none): the router tries their tables in turn, so no area imports another.
 */
export const MAIN_ROUTES: Routes = [
  {
    path: 'event',
    children: [
      { path: '', loadChildren: () => import('./event/event.routes').then((m) => m.EVENT_ROUTES) },
      {
        path: '',
        loadChildren: () => import('./event-forms/event-forms.routes').then((m) => m.EVENT_FORMS_ROUTES),
      },
      { path: '', loadChildren: () => import('./my-event/my-event.routes').then((m) => m.MY_EVENT_ROUTES) },
      {
        path: '',
        loadChildren: () =>
          import('./proposal-claim/proposal-claim.routes').then((m) => m.PROPOSAL_CLAIM_ROUTES),
      },
    ],
  },
  {
    path: 'confirm-payment',
    children: [
      { path: '', loadChildren: () => import('./ticket/ticket.routes').then((m) => m.TICKET_PAYMENT_ROUTES) },
      { path: '', loadChildren: () => import('./tunora/tunora.routes').then((m) => m.TUNORA_PAYMENT_ROUTES) },
    ],
  },
  {
    path: 'home-meeting',
    loadChildren: () => import('./home-meeting/home-meeting.routes').then((m) => m.HOME_MEETING_ROUTES),
  },
  { path: 'tunora', loadChildren: () => import('./tunora/tunora.routes').then((m) => m.TUNORA_ROUTES) },
  { path: 'design', loadChildren: () => import('./design/design.routes').then((m) => m.DESIGN_ROUTES) },
  { path: '', loadChildren: () => import('./hub/hub.routes').then((m) => m.HUB_ROUTES) },
  { path: '', loadChildren: () => import('./event/event.routes').then((m) => m.EVENT_SCAN_ROUTES) },
  { path: '', loadChildren: () => import('./ticket/ticket.routes').then((m) => m.TICKET_ROUTES) },
  { path: '', loadChildren: () => import('./learning/learning.routes').then((m) => m.LEARNING_ROUTES) },
];
