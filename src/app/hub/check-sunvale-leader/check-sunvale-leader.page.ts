/*
 * Puts the shared status-check form in a page with its own toolbar, handing it a picture and the
 * request to run. The form decides when to call `check` and deals with the answer; this page adds
 * only the way back.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { UserService } from '../../core/services/user.service';
import { StatusCheck, StatusCheckFormComponent } from '../status-check/status-check-form.component';

/** The Sunvale Leader status check. */
@Component({
  selector: 'app-check-sunvale-leader',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    StatusCheckFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Kembali" (click)="back()"
            ><ion-icon slot="icon-only" name="arrow-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>Cek Sunvale Leader</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-status-check-form picture="assets/page-ilustration/cek-sunvale-leader.svg" [check]="check" />
    </ion-content>
  `,
})
export class CheckSunvaleLeaderPage {
  private readonly nav = inject(NavController);
  private readonly users = inject(UserService);

  /**
   * An arrow function held in a field, because the form calls it detached from the page. A plain
   * method passed the same way would lose `this` and fail on `this.users`.
   */
  protected readonly check: StatusCheck = (username) => this.users.check_sunvale_leader(username);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Always home, whichever page opened the check. */
  back(): void {
    // A forward move to a fixed address needs no earlier page in the stack, so it also works when
    // this page was opened directly.
    void this.nav.navigateForward('/tabs/tab-home');
  }
}
