import { Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A settings page kept as a layout sample; no screen of the app opens it. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/tabs/tab-home" /></ion-buttons>
        <ion-title>Stockist Kordo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="picture" src="assets/stockist/stockist.png" alt="" />
      <p>Kunjungi Stockist terdekat di kota mu agar bisa mengetahui lebih tentang Kordo.</p>
      <ion-accordion-group>
        @for (item of items; track item) {
          <ion-accordion [value]="item">
            <ion-item slot="header"
              ><ion-label>Accordion {{ item }}</ion-label></ion-item
            >
            <div class="ion-padding" slot="content">Content {{ item }}</div>
          </ion-accordion>
        }
      </ion-accordion-group>
    </ion-content>
  `,
  styles: `
    .picture {
      display: block;
      width: 70%;
      max-width: 260px;
      margin: 0 auto 12px;
    }
  `,
})
export class SettingsPage {
  protected readonly items = [1, 2, 3, 4, 5];
}
