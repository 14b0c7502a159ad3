/*
 * Shown after an accepted registration; the base class reads the event id on entry and its
 * `back()` opens the event page with it.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EventRequestSentPage, SentPageKind } from '../event-request-sent/event-request-sent';

@Component({
  selector: 'app-event-registration-success',
  imports: [IonContent, IonButton],
  templateUrl: '../event-request-sent/event-request-sent.page.html',
  styleUrl: '../event-request-sent/event-request-sent.page.scss',
})
export class EventRegistrationSuccessPage extends EventRequestSentPage {
  /**
   * Only the picture and the opening words are set here; the way onward is the same for each kind
   * of sent page.
   */
  protected readonly kind: SentPageKind = {
    picture: 'assets/ilustration-without-bg/icon-paper-plane.png',
    firstLine: 'Anda berhasil melakukan pendaftaran, ',
  };
}
