/*
 * Shows the event named by the route's id together with a list of other events. Each entry loads
 * the event again, and only a usable answer goes on to load the list, so a failed list leaves the
 * event in place. The event signal feeds the designs heading and the banner download, and a change
 * of subscription is written into it without a reload.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { quietFailure } from '../../core/http/answers';
import { Event } from '../../core/event-models';
import { EventService, pictureName } from '../../core/services/event.service';
import { TicketService } from '../../core/services/ticket.service';
import { EventDetailBodyComponent, otherEvents } from '../../shared/event-detail/event-detail-body.component';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download/file-download-flow';

/** The event behind the member's tickets: schedule, place, reminder, banner, designs and more events. */
@Component({
  selector: 'app-ticket-event-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, EventDetailBodyComponent],
  templateUrl: './ticket-event-detail.page.html',
})
export class TicketEventDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tickets = inject(TicketService);
  private readonly events = inject(EventService);
  private readonly downloads = inject(FileDownloadFlow);

  protected id = '';
  protected readonly event = signal<Event | null>(null);
  protected readonly upcomingEvents = signal<Event[] | null>(null);
  protected readonly pageError = signal(false);
  private load?: Subscription;

  /**
   * After a failed load the way back is the list of events, not the ticket list of an id that gave
   * no event.
   */
  protected readonly backHref = computed(() =>
    this.pageError() ? '/main/ticket-event-list' : `/main/ticket-list/${encodeURIComponent(this.id)}`,
  );
  /** Only a count of exactly 0 hides the designs; a missing one shows the heading. */
  protected readonly showDesigns = computed(() => {
    // Null is tested before Number because Number(null) is 0 and would hide the heading. A count
    // sent as the text "0" also becomes 0 and hides it.
    const count = this.event()?.desain_undangans_count;
    return count === undefined || count === null || Number(count) !== 0;
  });

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    this.getEvent();
  }

  private getEvent(): void {
    // Entering again drops the earlier request, so its late answer cannot replace the newer event.
    this.load?.unsubscribe();
    this.load = this.tickets.eventDetail(this.id).subscribe({
      next: (answer) => {
        const event = answer?.data;
        if (!event || typeof event !== 'object') return this.pageError.set(true);
        this.pageError.set(false);
        this.event.set(event);
        this.loadUpcoming();
      },
      error: () => this.pageError.set(true),
    });
  }

  private loadUpcoming(): void {
    // On failure upcomingEvents keeps its last value, which is null if the list has never loaded.
    this.events.event().subscribe({
      next: (answer) => this.upcomingEvents.set(otherEvents(answer?.data, this.id)),
      error: quietFailure,
    });
  }

  protected setSubscription(state: number): void {
    // The event is copied, not changed in place: a signal compares by reference, so the same
    // object would notify nobody. With no event loaded, null stays null.
    this.event.update((event) => (event ? { ...event, my_subscription_state: state } : event));
  }

  /** The banner as it is, saved as a JPEG named after the event; no format to choose. */
  protected downloadImage(): void {
    const event = this.event();
    // Without a picture address there is nothing to fetch, so the tap ends here.
    if (!event?.image_url) return;
    void this.downloads.download(
      {
        request: () => this.events.image(pictureName(event.image_url)),
        modelType: ReceiptModel.event,
        recordId: this.id,
        namePrefix: event.name,
        emptyMessage: 'Gambar gagal disimpan.',
      },
      'jpg',
      'jpeg',
    );
  }
}
