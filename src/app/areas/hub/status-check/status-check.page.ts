import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';
import { STATUS_CHECK_KIND } from './status-check-kind';
import { StatusCheckFormComponent } from './status-check-form.component';

/** A status check, as the route row gives: one username check behind a back button that always goes home. */
@Component({
  selector: 'app-status-check',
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
  templateUrl: './status-check.page.html',
})
export class StatusCheckPage {
  private readonly nav = inject(NavController);
  protected readonly kind = inject(STATUS_CHECK_KIND);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Always home, whichever page opened the check. */
  back(): void {
    void this.nav.navigateForward('/tabs/tab-home');
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const CheckStockistPage = StatusCheckPage;
export const CheckSunvaleLeaderPage = StatusCheckPage;
