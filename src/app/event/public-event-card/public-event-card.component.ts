import { DatePipe, SlicePipe } from '@angular/common';
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from '../../core/app-config';
import { Event } from '../../core/event-models';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';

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
  imports: [DatePipe, SlicePipe, IonSkeletonText, FallbackImageDirective],
  templateUrl: './public-event-card.component.html',
  styleUrl: './public-event-card.component.scss',
})
export class PublicEventCard {
  readonly obj = input.required<Event>();

  private readonly nav = inject(NavController);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly imgLoad = signal(false);
  protected readonly date = computed(() => serverTime(this.obj().date));
  protected readonly name = computed(() => this.obj().name ?? '');
  protected readonly place = computed(() => this.obj().place_name ?? '');

  protected open(): void {
    void this.nav.navigateForward(`/main/event/public-event-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
