import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../core/app-config';
import { AppMenuEntry } from '../../core/models';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { listOf } from '../../core/http/answers';

/** The audio service's key in the stored menu list. */
const AUDIO_MODULE = 'qod';

/** Shown without a connection: retry, and the downloaded audio where the audio service exists. */
@Component({
  selector: 'app-loss-connection',
  imports: [IonContent, IonButton],
  template: `
    <ion-content [fullscreen]="true">
      <div class="notice">
        <img src="assets/no-wifi.png" alt="" />
        <h2>Cek Jaringanmu!</h2>
        <p>Koneksi internet kamu terputus. Cek kembali jaringanmu, kemudian coba lagi.</p>
        <ion-button expand="block" (click)="back()">Coba Lagi</ion-button>
        @if (show() || isDeveloper()) {
          <ion-button expand="block" fill="outline" (click)="listenAudio()"
            >Dengarkan Audio Offline</ion-button
          >
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../shared/full-screen-notice.scss',
})
export class LossConnectionPage {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly nav = inject(NavController);

  readonly isDeveloper = signal(false);
  readonly menus = signal<AppMenuEntry[]>([]);
  /** Never set back while the page lives. */
  readonly show = signal(false);

  ionViewWillEnter(): void {
    this.isDeveloper.set(isDeveloperMode(this.store));
    const menus = this.store.getJson<AppMenuEntry[]>(StorageKeys.menuAccess);
    this.menus.set(listOf<AppMenuEntry>(menus));
    // Hidden or not, a listed audio service has an offline library.
    if (this.menus().some((entry) => entry?.key === AUDIO_MODULE)) this.show.set(true);
  }

  async back(): Promise<void> {
    const online = await this.network.isOnline().catch(() => false);
    if (online) void this.nav.navigateForward('/tabs/tab-home');
  }

  listenAudio(): void {
    void this.nav.navigateForward('/main/tunora/audio-month-list');
  }
}
