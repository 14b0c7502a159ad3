import { Routes } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder-route';

/** The member's settings, under "/settings". */
export const SETTINGS_ROUTES: Routes = [
  { path: 'menu', loadComponent: () => import('./settings-menu/menu.page').then((m) => m.MenuPage) },
  placeholderRoute('faq'),
  placeholderRoute('test-qr'),
  placeholderRoute('test-music-player'),
];
