/*
 * Holds no state of its own: its single action asks Ionic's NavController to move on to the month
 * list.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** Greets the member after a plan purchase; the only way on is the month list. */
@Component({
  selector: 'app-audio-month-success',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './audio-month-success.page.html',
  styleUrl: './audio-month-success.page.scss',
})
export class AudioMonthSuccessPage {
  private readonly nav = inject(NavController);

  protected listen(): void {
    // With replaceUrl the list takes over this page's history entry, so going back does not return
    // to the greeting. Nothing waits for the navigation's promise.
    void this.nav.navigateForward('/main/tunora/audio-month-list', { replaceUrl: true });
  }
}
