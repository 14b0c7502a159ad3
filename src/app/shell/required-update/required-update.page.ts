import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppVersionInfo } from '../../core/models';
import { VersionService, decideVersion } from '../../core/services/version.service';
import { StorePage, StoreAddresses } from '../../shared/store-page';

/**
 * Where a version the backend no longer accepts is held. Each entry asks the version again and
 * keeps the store addresses of an answer that still requires the update.
 */
@Component({
  selector: 'app-required-update',
  imports: [IonContent, IonButton],
  template: `
    <ion-content [fullscreen]="true">
      <div class="notice" data-test="required-update">
        <img src="assets/update.png" alt="" />
        <h2>Pembaruan Aplikasi!</h2>
        <p>
          Sepertinya versi aplikasi yang kamu gunakan sudah tidak didukung, perbarui sekarang untuk pengalaman
          yang lebih baik.
        </p>
        <ion-button expand="block" (click)="update()">Perbarui Sekarang</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      max-width: 420px;
      margin: 0 auto;
      padding: 24px;
      text-align: center;
    }
    img {
      width: 70%;
      max-width: 260px;
      align-self: center;
    }
    h2 {
      font-weight: 700;
      margin: 20px 0 8px;
    }
    p {
      color: var(--ion-color-medium);
      margin: 0 0 24px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class RequiredUpdatePage {
  private readonly versions = inject(VersionService);
  private readonly store = inject(StorePage);

  private readonly version = signal<StoreAddresses | null>(null);

  ionViewWillEnter(): void {
    this.versions.appVersion().subscribe({
      next: (info: AppVersionInfo) => {
        if (decideVersion(info) === 'required') this.version.set(info.data ?? null);
      },
      error: () => undefined,
    });
  }

  protected update(): void {
    this.store.open(this.version());
  }
}
