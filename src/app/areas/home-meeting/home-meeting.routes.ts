/*
 * Maps the area's addresses to their pages, each loaded through a dynamic import when its route is
 * first opened. Other pages write these paths out as plain text, so renaming one means changing
 * those links too.
 */
import { Routes } from '@angular/router';

/** Home-meeting reports, under "/main/home-meeting". */
export const HOME_MEETING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // With `pathMatch: 'full'` the entrance answers only to the bare area address.
    loadComponent: () => import('./home-meet/home-meet.page').then((m) => m.HomeMeetPage),
  },
  {
    path: 'home-meeting-add',
    loadComponent: () => import('./home-meet-add/home-meet-add.page').then((m) => m.HomeMeetAddPage),
  },
  {
    path: 'home-meeting-list',
    loadComponent: () => import('./home-meet-list/home-meet-list.page').then((m) => m.HomeMeetListPage),
  },
  {
    path: 'home-meeting-detail/:id',
    loadComponent: () => import('./home-meet-detail/home-meet-detail.page').then((m) => m.HomeMeetDetailPage),
  },
  {
    path: 'home-meeting-edit/:id',
    loadComponent: () => import('./home-meet-edit/home-meet-edit.page').then((m) => m.HomeMeetEditPage),
  },
  {
    path: 'home-meeting-participant/:id/:participant_id',
    // "home-meeting-participant/802/81" means entry 81 of report 802. Segments are compared whole,
    // so the "-add" path below never matches here.
    loadComponent: () =>
      import('./home-meet-participant/home-meet-participant.page').then((m) => m.HomeMeetParticipantPage),
  },
  {
    path: 'home-meeting-participant-add/:id',
    loadComponent: () =>
      import('./home-meet-participant-add/home-meet-participant-add.page').then(
        (m) => m.HomeMeetParticipantAddPage,
      ),
  },
];
