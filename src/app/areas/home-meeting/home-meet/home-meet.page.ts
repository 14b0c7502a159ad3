/*
 * Shows the two entry cards of the home-meeting area, or a maintenance notice in their place while
 * the gate is closed. Work is split over two lifecycle hooks: the gate is told once that the page
 * was created, and on each entry it is told again, the device position is requested and the stored
 * member's biodata check is started. The position and the biodata check do not wait for each
 * other, and neither holds up the cards. A card click only navigates to a fixed path.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { DevicePosition, Position } from '../../../platform/position/position';
import { BiodataGate } from '../../../shared/flows/biodata/biodata-gate';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { SubMenuCardComponent } from '../../../shared/ui/sub-menu-card/sub-menu-card.component';

/** The home-meeting entrance: a new report or the member's own reports. */
@Component({
  selector: 'app-home-meet',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SubMenuCardComponent,
    MaintenanceComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab-home" text="" /></ion-buttons>
        <ion-title class="centred">Report Sub &amp; Stockist</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (gate.closed()) {
        <app-maintenance [description]="gate.description" />
      } @else {
        <div class="menu">
          <p class="note">
            Kelola Report Sub &amp; Stockist Anda sendiri. Buat Report baru, atau lihat daftar report yang
            sudah Anda buat.
          </p>
          <button type="button" class="menu-card" (click)="open('/main/home-meeting/home-meeting-add')">
            <app-sub-menu-card
              image="assets/ilustration/icon-meeting.png"
              title="Tambah Report"
              subtitle="Buat baru Report."
            />
          </button>
          <button type="button" class="menu-card" (click)="open('/main/home-meeting/home-meeting-list')">
            <app-sub-menu-card
              image="assets/ilustration/icon-calendar.png"
              title="Report Saya"
              subtitle="Report yang sudah Anda Buat."
            />
          </button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
    .menu {
      padding: 16px;
    }
    .note {
      padding: 12px;
      margin: 0 0 16px;
      border-radius: 10px;
      background: var(--ion-color-light);
      font-size: 13px;
    }
    .menu-card {
      display: block;
      width: 100%;
      padding: 0;
      margin-bottom: 12px;
      border: 0;
      background: none;
      text-align: left;
      cursor: pointer;
    }
  `,
})
export class HomeMeetPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly biodata = inject(BiodataGate);
  private readonly positions = inject(Position);
  /**
   * Its `closed()` signal chooses between notice and cards in the template. The gate needs both
   * calls from this page, `created()` from ngOnInit and `entered()` from ionViewWillEnter.
   */
  protected readonly gate = maintenanceGate('homeMeeting');
  /** Held for the backend's later use; never shown. */
  protected readonly position = signal<DevicePosition | null>(null);

  /**
   * Runs once per page instance. Ionic keeps a page alive while others are stacked on top of it,
   * so anything needed on a return visit belongs in ionViewWillEnter.
   */
  ngOnInit(): void {
    this.gate.created();
  }

  /**
   * Ionic calls this by name before the page is shown, on the first visit and on each return, so
   * renaming it would silently stop all three steps.
   */
  ionViewWillEnter(): void {
    this.gate.entered();
    // Not awaited, so a slow permission prompt does not delay the biodata check below. The second
    // argument handles the rejection, which would otherwise go unhandled; an earlier visit's
    // position is then kept.
    this.positions.getCurrentPosition().then(
      (position) => this.position.set(position),
      // A refusal is only noted: the hub works without a position.
      (reason: unknown) => console.log('position refused', reason),
    );
    // Started on each entry, whether or not the gate is closed or a position was given.
    this.biodata.checkingStoredMember();
  }

  /**
   * The paths in the template are absolute and have to match those in HOME_MEETING_ROUTES.
   */
  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
