/*
 * Lists the organiser's own events page by page, filtered by a type. The selected type is a signal
 * that the loader's request function reads whenever it asks for a page, so entering, pulling,
 * choosing a type and scrolling all work through the same `list`. Changing the type therefore
 * needs a refresh after it, because the loader is not told about the change.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { OwnEvent } from '../../../core/event-models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { OwnEventService } from '../own-event.service';
import { MyEventCard } from '../my-event-card/my-event-card.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * The value is passed to the backend request as it stands; the empty string belongs to the 'All'
 * entry.
 */
export type OwnEventType = '' | 'vip' | 'vip_q7x';

/** The organiser's own events, by type, a page at a time. */
@Component({
  selector: 'app-my-event-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MyEventCard,
    LoadFailureComponent,
  ],
  templateUrl: './my-event-list.page.html',
  styleUrl: './my-event-list.page.scss',
})
export class MyEventListPage {
  private readonly ownEvents = inject(OwnEventService);

  protected readonly types: { text: string; type: OwnEventType }[] = [
    { text: 'All', type: '' },
    { text: 'VIP', type: 'vip' },
    { text: 'VIP+Q7X', type: 'vip_q7x' },
  ];
  /** Lives with the page, so coming back from a detail keeps it. */
  protected readonly type = signal<OwnEventType>('');
  // The backend's next link is not read here: every scroll to the end asks the next page.
  protected readonly list = new PagedListLoader<OwnEvent>(
    (page) => this.ownEvents.myEvent(this.type(), page),
    {
      guarded: false,
    },
  );

  /**
   * Runs on each entering, also on the way back from a detail page, so changes made there show up
   * in the list.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
  }

  /**
   * The refresher's event goes along so that the loader can finish the pull gesture.
   */
  protected refresh(event?: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  protected selectType(type: OwnEventType): void {
    // The type has to be set before the refresh: the request function reads `type()` when it is
    // called, and the other order could ask for the old type again.
    this.type.set(type);
    this.list.refresh();
  }

  protected more(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }
}
