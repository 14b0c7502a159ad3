import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { map } from 'rxjs';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { isSet } from '../../../core/models';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { TicketService } from '../../../core/services/ticket.service';
import { Ticket } from '../../../core/ticket-models';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { dataListOf } from '../../../core/http/answers';
import { TicketSendFlow, sendLabel } from '../ticket-send/ticket-send-flow';

/** Only active tickets the member may send are offered. */
export function isSendable(ticket: Ticket | null | undefined): boolean {
  return !!ticket && ticket.status === 'active' && isSet(ticket.allow_share);
}

/** Tapping a ticket takes it out of the selection, or adds it at the end. */
export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** Several tickets of one event sent together to one member. */
@Component({
  selector: 'app-ticket-share',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonCheckbox,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './ticket-share.page.html',
  styleUrl: './ticket-share.page.scss',
})
export class TicketSharePage {
  private readonly tickets = inject(TicketService);
  private readonly sendFlow = inject(TicketSendFlow);

  readonly id = input<string>('');
  // No end test: every scroll asks the next page number; only sendable rows are kept.
  protected readonly list = new PagedListLoader<Ticket>(
    (page) =>
      this.tickets.ticket(this.id(), '', '', page).pipe(
        map((answer) => ({
          ...answer,
          data: dataListOf<Ticket>(answer).filter(isSendable),
        })),
      ),
    {
      guarded: false,
      // A failed page 2 after an empty page 1 is a failed load, not an empty list.
      onMoreError: () => {
        if (this.followingUp()) this.followUpFailed.set(true);
      },
    },
  );
  /** Page 1 held nothing sendable and page 2 is on its way. */
  private readonly followingUp = signal(false);
  private readonly followUpFailed = signal(false);
  protected readonly selected = signal<number[]>([]);
  protected readonly username = signal('');
  protected readonly submit = new SubmitGuard();

  protected readonly waiting = computed(() => this.list.isLoading() || this.followingUp());
  /** Page 1 failed, or held nothing sendable and page 2 failed (until a later page brings rows). */
  protected readonly failed = computed(
    () =>
      !this.waiting() && (this.list.failed() || (this.followUpFailed() && this.list.items().length === 0)),
  );
  protected readonly isEmpty = computed(
    () => this.list.empty() && !this.followingUp() && !this.followUpFailed(),
  );
  protected readonly label = computed(() => sendLabel(this.submit.busy(), this.selected().length));

  ionViewWillEnter(): void {
    this.load();
  }

  protected load(refresher?: RefresherCustomEvent): void {
    this.followUpFailed.set(false);
    this.list.refresh({
      target: {
        complete: () => {
          void refresher?.target.complete();
          this.followUp();
        },
      },
    });
  }

  /** When page 1 had nothing to send, page 2 is asked once on its own. */
  private followUp(): void {
    if (this.list.isLoading() || this.list.failed() || this.list.items().length > 0) return;
    this.followingUp.set(true);
    this.list.more({ target: { complete: () => this.followingUp.set(false) } });
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.more(event);
  }

  protected toggle(ticket: Ticket): void {
    this.selected.update((ids) => toggled(ids, ticket.id));
  }

  protected isSelected(ticket: Ticket): boolean {
    return this.selected().includes(ticket.id);
  }

  protected typed(value: string | null | undefined): void {
    this.username.set(value ?? '');
  }

  protected send(): void {
    const ids = this.selected();
    void this.sendFlow.send({
      username: this.username(),
      selected: ids.length,
      guard: this.submit,
      post: (username) => this.tickets.shareBulk(String(this.id()), ids, username),
    });
  }
}
