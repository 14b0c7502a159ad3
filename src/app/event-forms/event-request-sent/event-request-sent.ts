import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

export interface SentPageKind {
  picture: string;
  firstLine: string;
}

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

  protected back(): void {
    void this.nav.navigateForward(`/main/event/public-event-detail/${encodeURIComponent(this.id)}`);
  }
}
