import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isGatedPage } from '../../shared/maintenance/gated-pages';
import { MaintenanceGate, maintenanceGate } from '../../shared/maintenance/maintenance-gate';
import { MaintenanceComponent } from '../../shared/maintenance/maintenance.component';

/** Stands in for pages that are not in the app yet, so links keep their real paths. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MaintenanceComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab-home" /></ion-buttons>
        <ion-title>Segera Hadir</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (gate?.closed()) {
        <app-maintenance [description]="gate?.description" />
      } @else {
        <div class="empty-state">
          <img src="assets/empty-box.png" alt="" />
          <p>Halaman ini segera hadir.</p>
        </div>
      }
    </ion-content>
  `,
})
export class PlaceholderPage implements OnInit {
  private readonly gatedPage: unknown = inject(ActivatedRoute).snapshot.data['gate'];
  protected readonly gate: MaintenanceGate | null = isGatedPage(this.gatedPage)
    ? maintenanceGate(this.gatedPage)
    : null;

  ngOnInit(): void {
    this.gate?.created();
  }

  ionViewWillEnter(): void {
    this.gate?.entered();
  }
}
