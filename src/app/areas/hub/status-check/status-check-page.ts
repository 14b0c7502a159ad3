import { Directive, inject } from '@angular/core';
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
import { StatusCheck, StatusCheckFormComponent } from './status-check-form.component';

/** What every status-check page imports: header, back button and the check form. */
export const STATUS_CHECK_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  StatusCheckFormComponent,
];

/** The page around the check form; the page class names its title, picture and check. */
export const STATUS_CHECK_PAGE_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button aria-label="Kembali" (click)="back()"
          ><ion-icon slot="icon-only" name="arrow-back"
        /></ion-button>
      </ion-buttons>
      <ion-title>{{ title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <app-status-check-form [picture]="picture" [check]="check" />
  </ion-content>
`;

/** A status check page: one username check behind a back button that always goes home. */
@Directive()
export abstract class StatusCheckPage {
  private readonly nav = inject(NavController);

  protected abstract readonly title: string;
  protected abstract readonly picture: string;
  protected abstract readonly check: StatusCheck;

  constructor() {
    addIcons({ arrowBack });
  }

  /** Always home, whichever page opened the check. */
  back(): void {
    void this.nav.navigateForward('/tabs/tab-home');
  }
}
