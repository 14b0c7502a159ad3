import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../shared/ui/icons/add-icons';
import { qrCodeOutline } from '../../shared/ui/icons/data/qr-code-outline';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { QrScanner } from '../../platform/qr-scanner/qr-scanner';

/** Developer page: runs the QR scanner and shows what it read. */
@Component({
  selector: 'app-test-qr',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonInput,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/tabs/tab-home" /></ion-buttons>
        <ion-title>Test QR Scanner</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item button [detail]="false" (click)="scanBarcode()">
          <ion-icon slot="start" name="qr-code-outline" aria-hidden="true" />
          <ion-label>SCAN NOW</ion-label>
        </ion-item>
        <ion-item disabled>
          <ion-icon slot="start" name="qr-code-outline" aria-hidden="true" />
          <ion-input
            label="Scanned Data / Text"
            labelPlacement="stacked"
            readonly
            data-testid="scanned-data"
            [value]="scannedData()"
          />
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class TestQrPage {
  private readonly toast = inject(PresentToastService);
  private readonly scanner = inject(QrScanner);

  readonly scannedData = signal('--');

  constructor() {
    addIcons({ qrCodeOutline });
  }

  async scanBarcode(): Promise<void> {
    void this.toast.presentToast('Starting QR Scan...');
    try {
      const text = await this.scanner.scanBarcode();
      void this.toast.presentToast('Scanning Now...');
      console.log('Scanned data:', text);
      // A cancelled scan reads as '' and shows as such.
      void this.toast.presentToast(text);
      this.scannedData.set(text);
    } catch (error) {
      console.error('QR scan failed:', error);
    }
  }
}
