/*
 * Maps the URLs of the organiser's screens to their pages. Each entry imports its page only when
 * the route is first visited, so none of them is loaded just because the table is. The pages for a
 * single event carry its id in the path, and those for one speaker carry a second parameter.
 */
import { Routes } from '@angular/router';

/**
 * The organiser's own events and their speakers, staff and purchases. The folder is my-event/, the
 * URLs "/main/event/my-event-…", mounted beside the event area's table.
 */
export const MY_EVENT_ROUTES: Routes = [
  {
    path: 'my-event-list',
    loadComponent: () => import('./my-event-list/my-event-list.page').then((m) => m.MyEventListPage),
  },
  {
    path: 'my-event-detail/:id',
    // The speaker edit and staff add pages navigate to this path after a successful save, so a
    // change to it must be made there too.
    loadComponent: () => import('./my-event-detail/my-event-detail.page').then((m) => m.MyEventDetailPage),
  },
  {
    path: 'my-event-ticket-purchase/:id',
    loadComponent: () =>
      import('./my-event-ticket-purchase/my-event-ticket-purchase.page').then(
        (m) => m.MyEventTicketPurchasePage,
      ),
  },
  {
    path: 'my-event-speaker-image/:id/:speaker_id',
    // The parameters bear the same names as the page's id and speaker_id inputs; renaming one side
    // alone would break the match.
    loadComponent: () =>
      import('./my-event-speaker-image/my-event-speaker-image.page').then((m) => m.MyEventSpeakerImagePage),
  },
  {
    path: 'my-event-speaker-add/:id',
    loadComponent: () =>
      import('./my-event-speaker-add/my-event-speaker-add.page').then((m) => m.MyEventSpeakerAddPage),
  },
  {
    path: 'my-event-speaker-edit/:id/:speaker_id',
    // Both ids are needed: the page loads the event by the first and picks the speaker from its
    // list by the second.
    loadComponent: () =>
      import('./my-event-speaker-edit/my-event-speaker-edit.page').then((m) => m.MyEventSpeakerEditPage),
  },
  {
    path: 'my-event-staff-add/:id',
    loadComponent: () =>
      import('./my-event-staff-add/my-event-staff-add.page').then((m) => m.MyEventStaffAddPage),
  },
  {
    path: 'my-event-image/:id',
    loadComponent: () => import('./my-event-image/my-event-image.page').then((m) => m.MyEventImagePage),
  },
  {
    path: 'my-event-in-charge-edit/:id',
    loadComponent: () =>
      import('./my-event-in-charge-edit/my-event-in-charge-edit.page').then((m) => m.MyEventInChargeEditPage),
  },
];
