import { Routes } from '@angular/router';
import { developerModeGuard } from '../core/session/developer-mode.guard';

/** The member's settings, under "/settings": the shell/ folder serves them, not a folder of that name. */
export const SETTINGS_ROUTES: Routes = [
  { path: 'menu', loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage) },
  { path: 'faq', loadComponent: () => import('./faq/faq.page').then((m) => m.FaqPage) },
  {
    path: 'stockist-kordo',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  {
    path: 'test-qr',
    canActivate: [developerModeGuard],
    loadComponent: () => import('./test-qr/test-qr.page').then((m) => m.TestQrPage),
  },
  {
    path: 'test-music-player',
    canActivate: [developerModeGuard],
    loadComponent: () =>
      import('./test-music-player/test-music-player.page').then((m) => m.TestMusicPlayerPage),
  },
];
