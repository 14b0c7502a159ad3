import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { SENT_PAGE_KIND } from './request-sent-kind';

/** Tells apart each event page opened from a sent page (see `back()`). */
let opened = 0;

/**
 * The page after an accepted registration or special-seat request, as the route row gives: one
 * way on, to the event page, forward.
 */
@Component({
  selector: 'app-event-request-sent',
  imports: [IonContent, IonButton],
  templateUrl: './event-request-sent.page.html',
  styleUrl: './event-request-sent.page.scss',
})
export class EventRequestSentPage {
  readonly id = input<string>('');
  protected readonly kind = inject(SENT_PAGE_KIND);
  private readonly nav = inject(NavController);

  /**
   * A new event page on top of this one and the form. The stack reuses a page whose address is
   * already in it (the event page the member came from) and drops everything above it, so this
   * one carries a mark of its own, which the event page does not read.
   */
  protected back(): void {
    void this.nav.navigateForward(['/main/event/public-event-detail', this.id(), { sent: ++opened }]);
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const EventRegistrationSuccessPage = EventRequestSentPage;
export const EventSpecialSeatSuccessPage = EventRequestSentPage;
