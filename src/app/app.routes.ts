import { Location } from '@angular/common';
import { Type, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { StorageKeys } from './core/app-config';
import { signedInGuard } from './core/session/signed-in.guard';
import { KeyValueStore } from './platform/key-value-store/key-value-store';
import { TABS_ROUTES } from './shell/tabs/tabs.routes';
import { prefetchFirstSlide } from './shell/welcome/welcome-slides';

const START_PAGES: Record<'splash' | 'welcome', () => Promise<Type<unknown>>> = {
  splash: () => import('./shell/splash/splash.page').then((m) => m.SplashPage),
  welcome: () => import('./shell/welcome/welcome.page').then((m) => m.WelcomePage),
};

/** What each start page's first paint waits for: its code, and the welcome's first picture. */
const START_PAGE_NEEDS: Record<keyof typeof START_PAGES, () => Promise<unknown>> = {
  splash: START_PAGES.splash,
  welcome: () => Promise.all([START_PAGES.welcome(), prefetchFirstSlide()]),
};

/** The welcome slides on the first start, the splash on every later one; both lead to sign-in. */
export function startPage(): keyof typeof START_PAGES {
  return inject(KeyValueStore).get(StorageKeys.alreadyOpenApplication) ? 'splash' : 'welcome';
}

/**
 * An app initializer: when the app opens at "/", what the start page's first paint waits for is
 * fetched while the app boots (the other ports still loading) rather than once the first
 * navigation asks for it.
 */
export function prefetchStartPage(): void {
  if (inject(Location).path() !== '') return;
  START_PAGE_NEEDS[startPage()]()
    // The navigation loads it again and shows its own failure.
    .catch(() => undefined);
}

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: startPage },
  { path: 'splash', loadComponent: START_PAGES.splash },
  { path: 'welcome', loadComponent: START_PAGES.welcome },
  { path: 'login', loadComponent: () => import('./shell/login/login.page').then((m) => m.LoginPage) },
  {
    path: 'tabs',
    canMatch: [signedInGuard],
    children: TABS_ROUTES,
  },
  {
    path: 'main',
    canMatch: [signedInGuard],
    loadChildren: () => import('./main.routes').then((m) => m.MAIN_ROUTES),
  },
  {
    path: 'settings',
    canMatch: [signedInGuard],
    loadChildren: () => import('./shell/settings.routes').then((m) => m.SETTINGS_ROUTES),
  },
  {
    path: 'profile',
    canMatch: [signedInGuard],
    loadChildren: () => import('./areas/hub/profile.routes').then((m) => m.PROFILE_ROUTES),
  },
  {
    path: 'biodata-not-complate',
    canMatch: [signedInGuard],
    loadComponent: () =>
      import('./areas/hub/biodata-not-complate/biodata-not-complate.page').then(
        (m) => m.BiodataNotComplatePage,
      ),
  },
  {
    path: 'notification',
    canMatch: [signedInGuard],
    children: [
      {
        path: 'message/:id',
        loadComponent: () => import('./areas/hub/inbox/message/message.page').then((m) => m.MessagePage),
      },
    ],
  },
  {
    path: 'required-update',
    loadComponent: () =>
      import('./shell/required-update/required-update.page').then((m) => m.RequiredUpdatePage),
  },
  {
    path: 'loss-connection',
    loadComponent: () =>
      import('./shell/loss-connection/loss-connection.page').then((m) => m.LossConnectionPage),
  },
  {
    path: 'coming-soon',
    loadComponent: () => import('./shell/placeholder/placeholder.page').then((m) => m.BlankPage),
  },
  { path: '**', redirectTo: '' },
];
