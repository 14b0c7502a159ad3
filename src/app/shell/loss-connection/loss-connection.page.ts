import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKeys } from '../../core/app-config';
import { AppMenuEntry } from '../../core/models';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { AppControl } from '../../platform/app-control/app-control';
import { listOf } from '../../core/http/answers';

/** Above Ionic's page navigation (0), below its overlays (100) and the required-update lock. */
const LOSS_CONNECTION_BACK_PRIORITY = 50;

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
  styleUrl: '../../shared/ui/full-screen-notice.scss',
})
export class LossConnectionPage implements OnDestroy {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly nav = inject(NavController);
  private readonly control = inject(AppControl);

  readonly isDeveloper = signal(false);
  readonly menus = signal<AppMenuEntry[]>([]);
  /** Never set back while the page lives. */
  readonly show = signal(false);

  private releaseBackButton: (() => void) | null = null;

  ionViewWillEnter(): void {
    // While the phone is offline the back button keeps the member here; online it goes on as usual.
    this.releaseBackButton ??= this.control.onBackButton(LOSS_CONNECTION_BACK_PRIORITY, (processNext) => {
      void this.network.isOnline().then(
        (online) => online && processNext(),
        () => undefined,
      );
    });
    this.isDeveloper.set(isDeveloperMode(this.store));
    const menus = this.store.getJson<AppMenuEntry[]>(StorageKeys.menuAccess);
    this.menus.set(listOf<AppMenuEntry>(menus));
    // Hidden or not, a listed audio service has an offline library.
    if (this.menus().some((entry) => entry?.key === AUDIO_MODULE)) this.show.set(true);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = null;
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  async back(): Promise<void> {
    const online = await this.network.isOnline().catch(() => false);
    if (online) void this.nav.navigateForward('/tabs/tab-home');
  }

  listenAudio(): void {
    void this.nav.navigateForward('/main/tunora/audio-month-list');
  }
}
