import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReportFormComponent } from '../report-form/report-form.component';

/** A new home-meeting report. */
@Component({
  selector: 'app-home-meet-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ReportFormComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/home-meeting" text="" /></ion-buttons>
        <ion-title class="centred">Buat Report Sub &amp; Stockist</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-report-form mode="add" />
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
  `,
})
export class HomeMeetAddPage {}
