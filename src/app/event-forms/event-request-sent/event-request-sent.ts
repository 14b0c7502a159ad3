import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

export interface SentPageKind {
  picture: string;
  firstLine: string;
}

/** Tells apart each event page opened from a sent page (see `back()`). */
let opened = 0;

/** The page after an accepted request: one way on, to the event page, forward. */
@Directive()
export abstract class EventRequestSentPage {
  protected abstract readonly kind: SentPageKind;
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private id = '';

  ionViewWillEnter(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  /**
   * A new event page on top of this one and the form. The stack reuses a page whose address is
   * already in it (the event page the member came from) and drops everything above it, so this
   * one carries a mark of its own, which the event page does not read.
   */
  protected back(): void {
    void this.nav.navigateForward(['/main/event/public-event-detail', this.id, { sent: ++opened }]);
  }
}
