/*
 * Starts a small Ionic app whose two routes draw the same header and list, one with network work
 * and one without. The path chained sends its requests from the page's constructor and puts the
 * answers in two signals read by the template; any other path shows the list alone. Change
 * detection runs without zones, so the signal writes are what bring late answers to the screen.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The bench's yardstick: a bare Ionic page with a header and a list of 20 items. */
@Component({
  selector: 'app-bare-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item) {
          <ion-item
            ><ion-label>Item {{ item }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
class BareListPage {
  protected readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
}

/**
 * The bare page and the home's physical limit: what the home's content waits for, sent as the page
 * is created. The profile request, then the balance request with its username, and the balance
 * shown; beside them the banner list, then its first picture. `?api=` is the backend's address,
 * `?token=` the member's token, both given by the bench.
 */
@Component({
  selector: 'app-bare-chained',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Bare, chained</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="balance">{{ balance() }}</p>
      @if (picture(); as src) {
        <img class="banner" [src]="src" alt="" width="300" height="150" />
      }
      <ion-list>
        @for (item of items; track item) {
          <ion-item
            ><ion-label>Item {{ item }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
class BareChainedPage {
  /**
   * Numbers 1 to 20, each once, so the template can track a row by the item itself.
   */
  protected readonly items = Array.from({ length: 20 }, (_, i) => i + 1);
  protected readonly balance = signal('');
  /**
   * The image element is created only once this holds a truthy address.
   */
  protected readonly picture = signal('');

  /**
   * Both chains start here without waiting for each other, and each has its own catch, so a failed
   * balance still lets the picture appear.
   */
  constructor() {
    const query = new URLSearchParams(location.search);
    const api = query.get('api') ?? '';
    const headers = { Authorization: `Bearer ${query.get('token') ?? ''}` };
    // The address and path are joined as they stand, so the address must end with a slash: /v1/
    // gives /v1/my_profile, /v1 would give /v1my_profile.
    const get = (path: string) => fetch(api + path, { headers }).then((answer) => answer.json());
    get('my_profile')
      .then((profile: { username?: string }) =>
        get(`my_profile/check_saldo_pulsa?username=${encodeURIComponent(profile.username ?? '')}`),
      )
      .then((answer: { result?: { pulsa?: unknown } }) =>
        this.balance.set(`Saldo Pulsa Kordo: Rp ${String(answer.result?.pulsa)}`),
      )
      .catch((error: unknown) => console.error(error));
    // An empty banner list has no first entry; the optional chaining then falls back instead of
    // throwing.
    get('content/banners')
      .then((banners: { img_slide_url?: string }[]) => this.picture.set(banners[0]?.img_slide_url ?? ''))
      .catch((error: unknown) => console.error(error));
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class BareApp {}

// The router takes the first match, so chained must stand before the catch-all, which would
// otherwise swallow it.
bootstrapApplication(BareApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: 'chained', component: BareChainedPage },
      { path: '**', component: BareListPage },
    ]),
  ],
}).catch((error: unknown) => console.error(error));
