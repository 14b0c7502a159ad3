/*
 * Lists the ticket purchases of one event as cards, loading further pages on scrolling. Entering
 * the view starts two requests side by side, the first page of rows and the event's record, and
 * both report failure through the same error signal. Rows pass from the list loader through a
 * computed that turns each into a card, so the template gets defaulted and calculated values. The
 * record adds only the name used when there are no purchases.
 */
import { textOf } from '../../../core/http/answers';
import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { tap } from 'rxjs';
import { TicketPurchase } from '../models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { OwnEventService } from '../own-event.service';
import { wallClock } from '../../../shared/event/event-time';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

export interface PurchaseCard {
  id: number;
  code: string;
  type: string;
  city: string;
  date: string;
  qty: number;
  price: number;
  total: number;
}

/** One purchase as its card shows it; a price sent as text counts as its number. */
export function purchaseCard(row: TicketPurchase, locale: string): PurchaseCard {
  // Number gives NaN for text such as "abc" and for undefined; the fallback to 0 keeps NaN out of
  // the total.
  const qty = Number(row.qty) || 0;
  const price = Number(row.price) || 0;
  // A date that cannot be read this way is shown as it was sent, and a missing one as empty text.
  const when = wallClock(row.date, { timeRequired: true });
  return {
    id: row.id,
    code: row.code ?? '',
    type: row.event?.type ?? '',
    city: row.event?.city ?? '',
    date: when ? formatDate(when, 'dd MMM yyyy HH:mm:ss', locale) : (row.date ?? ''),
    qty,
    price,
    total: qty * price,
  };
}

/** The ticket purchases members made for one own event, a page at a time. */
@Component({
  selector: 'app-my-event-ticket-purchase',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AmountPipe,
  ],
  templateUrl: './my-event-ticket-purchase.page.html',
  styleUrl: './my-event-ticket-purchase.page.scss',
})
export class MyEventTicketPurchasePage {
  private readonly ownEvents = inject(OwnEventService);
  private readonly locale = inject(LOCALE_ID);

  readonly id = input<string>('');
  protected readonly name = signal('');
  /** Set by any failed load, cleared when a load starts and by every list answer. */
  protected readonly error = signal(false);
  /**
   * The callback is asked for one page at a time, and its error handling applies to further pages
   * as well: a failed page 2 raises the error although page 1 is loaded.
   */
  protected readonly list = new PagedListLoader<TicketPurchase>(
    (page) => {
      // Clearing happens at the start and again on the answer. The second is needed because the
      // record may fail while the rows are under way; their arrival then removes that error. A
      // record failing after the rows leaves it set.
      this.error.set(false);
      return this.ownEvents
        .ticketPurchasing(this.id(), page)
        .pipe(tap({ next: () => this.error.set(false), error: () => this.error.set(true) }));
    },
    { guarded: true },
  );
  /**
   * Recomputed whenever the loaded items change, so cards of appended pages need no extra step.
   */
  protected readonly cards = computed(() => this.list.items().map((row) => purchaseCard(row, this.locale)));
  /** The event's name for the empty text; only the newest entry's answer counts. */
  private readonly record = new LoadState({ onError: () => this.error.set(true) });

  /**
   * Ionic calls this on each entry, also when a cached page is returned to, so the list starts
   * afresh and new purchases appear.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
    this.record.run(this.ownEvents.ownEvent(this.id()), (event) => {
      // An answer without a record or name gives empty text and still counts as loaded, as the
      // rows do not depend on it.
      this.name.set(textOf(event?.name));
      return true;
    });
  }

  /**
   * The event is handed on because the loader has to complete it, even when there is no further
   * page to ask for.
   */
  protected more(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }
}
