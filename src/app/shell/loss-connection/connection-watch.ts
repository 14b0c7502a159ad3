import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { UpdateLock } from '../required-update/update-lock';
import { quietFailure } from '../../core/http/answers';

export const LOSS_CONNECTION_PATH = '/loss-connection';

/** The signed-in part of the app; sign-in and the start pages handle a lost connection themselves. */
const SIGNED_IN_AREAS = ['/tabs', '/main', '/settings', '/profile', '/notification', '/biodata-not-complate'];

/** Pages that work without a connection: the lost-connection page leaves them be (leaving the player would stop its audio). */
const OFFLINE_PAGES = [
  /^\/main\/tunora\/audio-month-list(?:[?#]|$)/,
  /^\/main\/tunora\/audio-month-detail\/[^/?#]+(?:[?#]|$)/,
  /^\/main\/tunora\/audio-list\/[^/?#]+(?:[?#]|$)/,
  /^\/main\/tunora\/audio-detail\/[^/?#]+(?:[?#]|$)/,
  /^\/main\/tunora\/audio-month-download\/[^/?#]+(?:[?#]|$)/,
];

export function worksOffline(url: string): boolean {
  return OFFLINE_PAGES.some((page) => page.test(url));
}

/** Opens the lost-connection page when the phone loses its connection inside the signed-in app. */
@Injectable({ providedIn: 'root' })
export class ConnectionWatch {
  private readonly network = inject(NetworkStatus);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lock = inject(UpdateLock);
  private readonly injector = inject(Injector);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // Fetched at once, while there is a connection: where the app's code comes over the network
    // (the browser), the page could not load once it is lost, and it can be lost the moment the
    // first page shows. The first page's own code is asked for before this (main.ts, the start
    // page's initializer).
    void import('./loss-connection.page').catch(quietFailure);
    // The offline audio pages likewise, once the member is inside the signed-in app.
    const prefetch = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || !this.inside(event.urlAfterRedirects)) return;
      prefetch.unsubscribe();
      // A moment later, so the first page's own requests go first.
      setTimeout(() => this.prefetchOfflinePages(), 1000);
    });
    this.network.onChange((online) => {
      const url = this.router.url;
      const inside = this.inside(url) && !worksOffline(url);
      // A required update keeps the member where they are.
      // Without a transition: its animation code may not be loaded yet, and cannot be any more.
      if (!online && inside && !this.lock.locked())
        void this.nav.navigateForward(LOSS_CONNECTION_PATH, { animated: false });
    });
  }

  private prefetchOfflinePages(): void {
    // Only for a member with audio saved to use offline; a download fetches them itself.
    void import('../../areas/tunora/tunora.routes')
      .then(async (tunora) => {
        if (!tunora.hasOfflineAudio(this.injector)) return;
        await Promise.all([import('../../main.routes'), tunora.prefetchOfflinePages(this.injector)]);
      })
      .catch(quietFailure);
  }

  private inside(url: string): boolean {
    return SIGNED_IN_AREAS.some((area) => url === area || url.startsWith(area + '/'));
  }
}
