import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from '../../core/app-config';
import { Event } from '../../core/event-models';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { TruncatePipe } from '../../shared/pipes/truncate.pipe';

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "yyyy-MM-dd HH:mm:ss" as the wall-clock time it names; null when it is not one. */
function serverTime(text: string | null | undefined): Date | null {
  const match = SERVER_TIME.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  return isNaN(date.getTime()) ? null : date;
}

/** One row of the public event list; the whole card opens the event's detail. */
@Component({
  selector: 'app-public-event-card',
  imports: [IonSkeletonText, FallbackImageDirective, TruncatePipe],
  templateUrl: './public-event-card.component.html',
  styleUrl: './public-event-card.component.scss',
})
export class PublicEventCard {
  readonly obj = input.required<Event>();

  private readonly nav = inject(NavController);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly imgLoad = signal(false);
  private readonly locale = inject(LOCALE_ID);
  /** 24-hour, whatever the event's country; an unreadable date is shown as sent. */
  protected readonly date = computed(() => {
    const when = serverTime(this.obj().date);
    return when ? formatDate(when, 'dd MMM yyyy HH:mm', this.locale) : (this.obj().date ?? '');
  });

  protected open(): void {
    void this.nav.navigateForward(`/main/event/public-event-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
