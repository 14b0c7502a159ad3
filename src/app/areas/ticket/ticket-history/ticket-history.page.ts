/*
 * Shows a member's ticket history as three separately paged lists, with the selected tab deciding
 * which one a pull reloads. Every entry to the page starts all three lists over, so a change of
 * tab only sets a signal and sends no request from here. Pulls and infinite scrolling hand their
 * Ionic event on to a list loader. A tap on a row becomes a forward navigation with the row's id
 * in the path.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { TicketService } from '../../../core/services/ticket.service';
import { PurchaseTransaction, ShareTransaction } from '../../../core/ticket-models';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { rowBlocks } from '../../../shared/ui/row-blocks/row-blocks';
import { TransferCardComponent } from './transfer-card.component';
import { PurchaseCardComponent } from './purchase-card.component';

/**
 * A further tab also has to be added to the check in segmentChanged, which ignores unknown values,
 * and to the choice in doRefresh, which takes whatever is not one of the first two as the received
 * list.
 */
export type HistoryTab = 'pembelian' | 'pengiriman' | 'penerimaan';

/** A row without id still opens its detail route, with "0". */
const idOf = (row: { id?: number | null }) => encodeURIComponent(row.id ?? 0);

/** The member's purchases, sent and received transfers, one paged segment each. */
@Component({
  selector: 'app-ticket-history',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TransferCardComponent,
    PurchaseCardComponent,
  ],
  templateUrl: './ticket-history.page.html',
  styleUrl: './ticket-history.page.scss',
})
export class TicketHistoryPage {
  private readonly tickets = inject(TicketService);
  private readonly nav = inject(NavController);

  protected readonly selectedTab = signal<HistoryTab>('pembelian');
  /**
   * The loader supplies the page number and the callback turns it into a request, so the service
   * is called per page wanted and not when the field is set up.
   */
  protected readonly purchases = new PagedListLoader<PurchaseTransaction>(
    (page) => this.tickets.ticketPurchasing('', page),
    { guarded: true, appendInSteps: 1 },
  );
  /**
   * Differs from the received list only in the direction word, the same pair of words that
   * openTransfer puts into the detail path.
   */
  protected readonly sent = new PagedListLoader<ShareTransaction>(
    (page) => this.tickets.ticketShare('', 'send', page),
    { guarded: true, appendInSteps: 1 },
  );
  protected readonly received = new PagedListLoader<ShareTransaction>(
    (page) => this.tickets.ticketShare('', 'receive', page),
    { guarded: true, appendInSteps: 1 },
  );
  /**
   * Derived from the loader's items, so no handler has to rebuild the blocks after a refresh or a
   * further page.
   */
  protected readonly purchasesBlocks = computed(() => rowBlocks(this.purchases.items()));
  protected readonly sentBlocks = computed(() => rowBlocks(this.sent.items()));
  protected readonly receivedBlocks = computed(() => rowBlocks(this.received.items()));

  /**
   * Ionic runs this hook on each entry, also on the way back to a page kept in the stack, where
   * ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.purchases.refresh();
    this.sent.refresh();
    this.received.refresh();
  }

  /**
   * The value arrives untyped from the segment. The comparisons narrow it to HistoryTab, and
   * anything else leaves the current tab as it is.
   */
  protected segmentChanged(value: unknown): void {
    if (value === 'pembelian' || value === 'pengiriman' || value === 'penerimaan')
      this.selectedTab.set(value);
  }

  /** A pull reloads only the segment on screen. */
  protected doRefresh(event: RefresherCustomEvent): void {
    const tab = this.selectedTab();
    const list = tab === 'pembelian' ? this.purchases : tab === 'pengiriman' ? this.sent : this.received;
    // The event goes along because an Ionic refresher stays open until it is completed, which this
    // page does not do itself.
    list.refresh(event);
  }

  /**
   * Typed to object so that one handler serves the purchase list and both transfer lists.
   */
  protected more(list: PagedListLoader<object>, event: InfiniteScrollCustomEvent): void {
    list.more(event);
  }

  /**
   * A purchase with id 12 opens /main/ticket-transaction-detail/12, one with a null id ends in /0.
   */
  protected openPurchase(row: PurchaseTransaction): void {
    void this.nav.navigateForward(`/main/ticket-transaction-detail/${idOf(row)}`);
  }

  /**
   * The direction comes from the caller, not from the row, and becomes a path segment: a received
   * transfer with id 7 opens /main/ticket-share-detail/receive/7.
   */
  protected openTransfer(direction: 'send' | 'receive', row: ShareTransaction): void {
    void this.nav.navigateForward(`/main/ticket-share-detail/${direction}/${idOf(row)}`);
  }
}
