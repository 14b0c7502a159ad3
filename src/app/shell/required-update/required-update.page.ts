import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppVersionInfo } from '../../core/models';
import { VersionService, decideVersion } from '../../core/services/version.service';
import { StoreAddresses, StorePage } from '../../platform/store-page/store-page';
import { UpdateLock } from './update-lock';
import { quietFailure } from '../../core/http/answers';

/**
 * Holds a member whose version the backend no longer accepts. Each entry asks the version again:
 * an answer that still requires the update locks the back button, any other answer releases it.
 */
@Component({
  selector: 'app-required-update',
  imports: [IonContent, IonButton],
  template: `
    <ion-content [fullscreen]="true">
      <div class="notice" data-testid="required-update">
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
  styleUrl: '../../shared/ui/full-screen-notice.scss',
})
export class RequiredUpdatePage {
  private readonly versions = inject(VersionService);
  private readonly store = inject(StorePage);
  private readonly lock = inject(UpdateLock);

  /** The store addresses of the last answer that required the update. */
  readonly version = signal<StoreAddresses | null>(null);

  ionViewWillEnter(): void {
    this.versions.appVersion().subscribe({
      next: (info: AppVersionInfo) => {
        // An answer without status says nothing about this version.
        if (!info?.status) return;
        if (decideVersion(info) === 'required') {
          this.version.set(info.data ?? null);
          void this.lock.set(true);
        } else {
          void this.lock.set(false);
        }
      },
      error: quietFailure,
    });
  }

  protected update(): void {
    this.store.open(this.version());
  }
}
