import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { RootBackButtonComponent } from '../root-back/root-back-button.component';
import { TRANSACTION_DETAIL_KIND, TransactionRecord } from './transaction-detail-kind';
import { TransactionViewComponent } from './transaction-view.component';

/**
 * A purchase or a transfer of the ticket history, as the route row gives: loaded by its route id
 * on every entry and pull, shown as its summary rows and the bundle of its tickets.
 */
@Component({
  selector: 'app-transaction-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    RootBackButtonComponent,
    TransactionViewComponent,
  ],
  templateUrl: './transaction-detail.page.html',
})
export class TransactionDetailPage {
  protected readonly kind = inject(TRANSACTION_DETAIL_KIND);
  private readonly locale = inject(LOCALE_ID);

  readonly id = input<string>('');
  /** "send" or "receive" on a transfer's row; the purchase row has none. */
  readonly type = input<string>('');

  protected readonly title = computed(() => this.kind.title(this.type()));
  protected readonly state = new LoadState<TransactionRecord>();
  /** The record, empty while it loads. */
  protected readonly record = computed<Partial<TransactionRecord>>(() => this.state.value() ?? {});
  protected readonly rows = computed(() => this.kind.rows(this.record(), this.locale));
  protected readonly name = computed(() => this.kind.name(this.record()));
  protected readonly linked = computed(() => this.kind.linked(this.record()));
  /** The answer said there is no such record. */
  private readonly missing = signal(false);
  protected readonly failureText = computed(() =>
    (this.missing() || this.state.notFound()) && this.kind.notFoundText
      ? this.kind.notFoundText
      : 'Oops, Terjadi Kesalahan!',
  );

  ionViewWillEnter(): void {
    this.load();
  }

  /** On every entry and pull: the record is emptied, then asked again. */
  protected load(gesture?: ListGesture): void {
    this.state.value.set(null);
    this.missing.set(false);
    this.state.run(
      this.kind.fetch(this.id()),
      (record) => {
        this.missing.set(record === null);
        this.state.value.set(record);
        return record !== null;
      },
      gesture,
    );
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const TicketTransactionDetailPage = TransactionDetailPage;
export const TicketShareDetailPage = TransactionDetailPage;
