import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { UpdateLock } from '../required-update/update-lock';
import { quietFailure } from '../../core/http/answers';

export const LOSS_CONNECTION_PATH = '/loss-connection';

/** The signed-in part of the app; sign-in and the start pages handle a lost connection themselves. */
const SIGNED_IN_AREAS = ['/tabs', '/main', '/settings', '/profile', '/notification', '/biodata-not-complate'];

/** Opens the lost-connection page when the phone loses its connection inside the signed-in app. */
@Injectable({ providedIn: 'root' })
export class ConnectionWatch {
  private readonly network = inject(NetworkStatus);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lock = inject(UpdateLock);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // Fetched now, while there is a connection: where the app's code comes over the network
    // (the browser), the page could not load once it is lost.
    void import('./loss-connection.page').catch(quietFailure);
    this.network.onChange((online) => {
      const url = this.router.url;
      const inside = SIGNED_IN_AREAS.some((area) => url === area || url.startsWith(area + '/'));
      // A required update keeps the member where they are.
      // Without a transition: its animation code may not be loaded yet, and cannot be any more.
      if (!online && inside && !this.lock.locked())
        void this.nav.navigateForward(LOSS_CONNECTION_PATH, { animated: false });
    });
  }
}
