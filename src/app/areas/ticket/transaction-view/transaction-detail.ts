import { Directive, LOCALE_ID, Signal, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TicketService } from '../../../core/services/ticket.service';
import { Ticket, TransactionEvent } from '../../../core/ticket-models';
import { BundleVariant } from '../bundle-ticket-card/bundle-ticket-card';
import { RootBackButtonComponent } from '../root-back/root-back-button.component';
import { Observable } from 'rxjs';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { SummaryRow, TransactionViewComponent } from './transaction-view.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** What the shared detail template needs, for both pages' `imports`. */
export const TRANSACTION_DETAIL_IMPORTS = [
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
];

interface TransactionRecord {
  code: string | null;
  event?: TransactionEvent | null;
  event_ticket_user: Ticket[];
}

/**
 * A purchase or transfer of the ticket history, loaded by its route id on every entry and pull,
 * shown as its summary rows and the bundle of its tickets.
 */
@Directive()
export abstract class TransactionDetail<T extends TransactionRecord> {
  protected readonly tickets = inject(TicketService);
  protected readonly locale = inject(LOCALE_ID);

  readonly id = input<string>('');
  protected abstract title: string;
  /** What the page says when the backend has no such record (404 or no record); null: the failure text. */
  protected abstract readonly notFoundText: string | null;
  protected abstract readonly variant: BundleVariant;
  protected abstract readonly rows: Signal<SummaryRow[]>;

  protected readonly state = new LoadState<T>();
  /** The record, empty while it loads. */
  protected readonly record = computed<Partial<T>>(() => this.state.value() ?? {});
  /** The answer said there is no such record. */
  private readonly missing = signal(false);
  protected readonly failureText = computed(() =>
    (this.missing() || this.state.notFound()) && this.notFoundText
      ? this.notFoundText
      : 'Oops, Terjadi Kesalahan!',
  );

  /** The record of the route's id, checked (null when the answer holds none). */
  protected abstract fetch(): Observable<T | null>;

  /** The event name in the summary card. */
  protected abstract readonly name: Signal<string | undefined>;
  /** Whether a ticket of the bundle opens its own page: the member's own tickets do. */
  protected readonly linked: Signal<boolean> = signal(true);

  ionViewWillEnter(): void {
    this.load();
  }

  /** On every entry and pull: the record is emptied, then asked again. */
  protected load(gesture?: ListGesture): void {
    this.state.value.set(null);
    this.missing.set(false);
    this.state.run(
      this.fetch(),
      (record) => {
        this.missing.set(record === null);
        this.state.value.set(record);
        return record !== null;
      },
      gesture,
    );
  }
}
