/*
 * Shows a full-screen notice that the biodata is incomplete and offers two ways on, the home tab
 * and the biodata page. It loads nothing and keeps no state.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

/** Where the biodata check sends a member whose profile lacks city, birth date or address. */
@Component({
  selector: 'app-biodata-not-complate',
  imports: [IonContent, IonButton],
  template: `
    <ion-content [fullscreen]="true">
      <div class="notice">
        <img src="assets/biodata-not-complate.png" alt="" />
        <h2>Lengkapi Biodata!</h2>
        <p>Silakan lengkapi terlebih dahulu informasi biodata Anda, setelah itu mencoba kembali.</p>
        <ion-button expand="block" fill="outline" (click)="goHome()">Kembali</ion-button>
        <ion-button expand="block" (click)="goBiodata()">Biodata</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../shared/ui/full-screen-notice.scss',
})
export class BiodataNotComplatePage {
  private readonly nav = inject(NavController);

  protected goHome(): void {
    // `void` marks the navigation promise as deliberately not awaited, as nothing follows it.
    void this.nav.navigateForward('/tabs/tab-home');
  }

  /**
   * Moves forward instead of resetting the navigation root, so the notice stays behind the biodata
   * page in the history.
   */
  protected goBiodata(): void {
    void this.nav.navigateForward('/profile/biodata');
  }
}
