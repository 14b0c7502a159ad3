/*
 * Shows the event behind a set of tickets and, once it has loaded, fetches other events to list
 * below it. Each entry and each pull runs the same load, which fills the event signal or marks the
 * event as missing. The list of other events is a side request whose failure leaves the page as it
 * is. Subscription changes and the banner download work on the event already loaded.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { quietFailure } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { Event } from '../../../core/event-models';
import { EventService, pictureName } from '../../../core/services/event.service';
import { TicketService } from '../../../core/services/ticket.service';
import {
  EventDetailBodyComponent,
  otherEvents,
} from '../../../shared/event/event-detail/event-detail-body.component';
import { FileDownloadFlow, ReceiptModel } from '../../../shared/flows/file-download/file-download-flow';

/** The event behind the member's tickets: schedule, place, reminder, banner, designs and more events. */
@Component({
  selector: 'app-ticket-event-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    EventDetailBodyComponent,
  ],
  templateUrl: './ticket-event-detail.page.html',
})
export class TicketEventDetailPage {
  private readonly tickets = inject(TicketService);
  private readonly events = inject(EventService);
  private readonly downloads = inject(FileDownloadFlow);

  readonly id = input<string>('');
  protected readonly state = new LoadState<Event>();
  protected readonly event = this.state.value;
  protected readonly upcomingEvents = signal<Event[] | null>(null);
  /** The answer said there is no such event (404, or no record in it). */
  protected readonly missing = signal(false);

  /**
   * After a failed load the way back leads to the list of events instead of the ticket list of
   * this id.
   */
  protected readonly backHref = computed(() =>
    this.state.failed() ? '/main/ticket-event-list' : `/main/ticket-list/${encodeURIComponent(this.id())}`,
  );
  /** Only a count of exactly 0 hides the designs; a missing one shows the heading. */
  protected readonly showDesigns = computed(() => {
    // Null has to be tested before the conversion, because Number(null) is 0 and would hide the
    // designs. Both 0 and "0" hide them.
    const count = this.event()?.desain_undangans_count;
    return count === undefined || count === null || Number(count) !== 0;
  });

  ionViewWillEnter(): void {
    this.getEvent();
  }

  protected getEvent(gesture?: ListGesture): void {
    // Cleared at the start of each load, so a retry does not keep the verdict of the load before
    // it.
    this.missing.set(false);
    this.state.run(
      this.tickets.eventDetail(this.id()),
      (event) => {
        // A null answer is a completed request without an event: it marks the event as missing,
        // empties the signal and returns false to the load state. The other events are requested
        // only when there is an event to show them under.
        this.missing.set(event === null);
        this.event.set(event);
        if (event) this.loadUpcoming();
        return event !== null;
      },
      gesture,
    );
  }

  private loadUpcoming(): void {
    this.events.event().subscribe({
      // The current event's id goes along so that the helper can tell it from the others. On
      // failure the signal keeps what it had, null at first.
      next: (answer) => this.upcomingEvents.set(otherEvents(answer, this.id())),
      error: quietFailure,
    });
  }

  protected setSubscription(state: number): void {
    // Builds a new object because a signal compares by identity: changing the field in place would
    // not update the view. With no event loaded it stays null.
    this.event.update((event) => (event ? { ...event, my_subscription_state: state } : event));
  }

  /** The banner as it is, saved as a JPEG named after the event; no format to choose. */
  protected downloadImage(): void {
    // Read once, so the picture and the file name come from the same event even if a reload
    // replaces it during the download.
    const event = this.event();
    if (!event?.image_url) return;
    void this.downloads.download(
      {
        // Passed as a function, so nothing is requested until the download flow calls it.
        request: () => this.events.image(pictureName(event.image_url)),
        modelType: ReceiptModel.event,
        recordId: this.id(),
        namePrefix: event.name,
        emptyMessage: 'Gambar gagal disimpan.',
      },
      'jpg',
      'jpeg',
    );
  }
}
