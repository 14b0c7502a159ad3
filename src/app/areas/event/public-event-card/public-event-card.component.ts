import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Event } from '../../../core/event-models';
import { wallClock } from '../../../shared/event/event-time';
import { EventThumbComponent } from '../../../shared/event/event-card/event-thumb.component';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';

/** One row of the public event list; the whole card opens the event's detail. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-public-event-card',
  imports: [EventThumbComponent, TruncatePipe],
  templateUrl: './public-event-card.component.html',
  styleUrl: './public-event-card.component.scss',
})
export class PublicEventCard {
  readonly obj = input.required<Event>();

  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  /** 24-hour, whatever the event's country; an unreadable date is shown as sent. */
  protected readonly date = computed(() => {
    const when = wallClock(this.obj().date, { timeRequired: true });
    return when ? formatDate(when, 'dd MMM yyyy HH:mm', this.locale) : (this.obj().date ?? '');
  });

  protected open(): void {
    void this.nav.navigateForward(`/main/event/public-event-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
