/*
 * Draws the router outlet that every page appears in, and starts the app-wide listeners once,
 * while the root component is being constructed.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { StorageKeys } from './core/app-config';
import { KeyValueStore } from './platform/key-value-store/key-value-store';
import { Push } from './platform/push/push';
import { ConnectionWatch } from './shell/loss-connection/connection-watch';
import { UpdateLock } from './shell/required-update/update-lock';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  constructor() {
    // The last opened notification is kept for the push preferences page.
    const store = inject(KeyValueStore);
    // takeUntilDestroyed() without an argument needs an injection context, so this has to run in
    // the constructor; it ends the subscription with the component. Each opened notification
    // overwrites the payload stored before it.
    inject(Push)
      .notificationOpened.pipe(takeUntilDestroyed())
      .subscribe((payload) => store.set(StorageKeys.pushPayload, payload));

    inject(UpdateLock).start();
    inject(ConnectionWatch).start();
  }
}
