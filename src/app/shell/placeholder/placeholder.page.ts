/*
 * Shows one of two notices for a route, depending on the `gate` entry in its data. With a valid
 * entry the page builds a maintenance gate, tells it about creation and about each entry, and
 * shows the maintenance notice while the gate reports closed. Without one, or while the gate is
 * not closed, it shows the coming-soon text with a button home.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { isGatedPage } from '../../shared/ui/maintenance/gated-pages';
import { MaintenanceGate, maintenanceGate } from '../../shared/ui/maintenance/maintenance-gate';
import { MaintenanceComponent } from '../../shared/ui/maintenance/maintenance.component';

/**
 * The coming-soon page. It also stands in for pages that are not in the app yet, so links keep
 * their real paths; a gated module's entry shows that module's maintenance notice instead.
 */
@Component({
  selector: 'app-blank',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, MaintenanceComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/tabs/tab-home" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (gate?.closed()) {
        <app-maintenance [description]="gate?.description" />
      } @else {
        <div class="notice">
          <img src="assets/event/comingsoon.png" alt="" />
          <h2>Coming Soon</h2>
          <p>
            Maaf halaman ini belum bisa kamu kunjungi sekarang. Karena kami sedang meningkatkan halaman :)
          </p>
          <ion-button class="home" (click)="home()">Beranda</ion-button>
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../shared/ui/full-screen-notice.scss',
  styles: `
    .home {
      align-self: center;
    }
  `,
})
export class BlankPage implements OnInit {
  private readonly nav = inject(NavController);
  /**
   * Typed `unknown` because route data carries no type for this entry; `isGatedPage` has to check
   * it before use. It must stay above `gate`, as field initialisers run in order.
   */
  private readonly gatedPage: unknown = inject(ActivatedRoute).snapshot.data['gate'];
  /**
   * Null for a missing or unknown entry. The template and both hooks use `?.`, so such a route
   * simply gets the coming-soon notice.
   */
  protected readonly gate: MaintenanceGate | null = isGatedPage(this.gatedPage)
    ? maintenanceGate(this.gatedPage)
    : null;

  /**
   * Runs once per page instance, before the first entry.
   */
  ngOnInit(): void {
    this.gate?.created();
  }

  /**
   * Ionic can keep a page alive and show it again, so this hook may run many times for one
   * `ngOnInit`.
   */
  ionViewWillEnter(): void {
    this.gate?.entered();
  }

  /**
   * Uses the back direction, so the change looks like a return and not like opening a further
   * page.
   */
  protected home(): void {
    void this.nav.navigateBack('/tabs');
  }
}
