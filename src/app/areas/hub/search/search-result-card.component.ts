/*
 * Presents one search result as a single large button and hands the whole result back through
 * `opened` when tapped, leaving navigation to the parent. Everything shown derives from the
 * required `obj` input, so a new object redraws picture, texts, date and badge together. The city
 * line appears for events only, with a missing city or country left blank around the comma. The
 * picture falls back to the configured no-image picture when the address is empty or missing, and
 * the same picture is given to the fallback directive.
 */
import { Component, LOCALE_ID, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { businessOutline } from '../../../shared/ui/icons/data/business-outline';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { locationOutline } from '../../../shared/ui/icons/data/location-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { AppConfig } from '../../../core/app-config';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { SearchResult } from '../models';
import { formatWallClock } from '../wall-clock';

/** One search hit: picture, name, place lines, date and time, and its type as a badge. */
@Component({
  selector: 'app-search-result-card',
  imports: [IonIcon, BadgeComponent, FallbackImageDirective, TruncatePipe],
  template: `
    <button type="button" class="card" data-testid="search-result" (click)="opened.emit(obj())">
      <img
        class="thumb"
        alt=""
        [src]="obj().image_url || config.noImagePicture"
        [appFallback]="config.noImagePicture"
      />
      <span class="info">
        <span class="name">{{ obj().name | truncate: [25] }}</span>
        @if (obj().type === 'event') {
          <span class="line" data-testid="result-city">
            <ion-icon name="location-outline" aria-hidden="true" />{{ obj().city ?? '' }},
            {{ obj().country ?? '' }}
          </span>
        }
        <span class="line" data-testid="result-place">
          <ion-icon name="business-outline" aria-hidden="true" />{{ obj().place_name | truncate: [25] }}
        </span>
        <span class="line">
          <ion-icon name="calendar-outline" aria-hidden="true" />{{ day() }}
          <ion-icon class="clock" name="time-outline" aria-hidden="true" />{{ time() }}
        </span>
        <app-badge class="type" size="sm" color="default" [text]="obj().type" />
      </span>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      gap: 12px;
      width: 100%;
      padding: 10px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .thumb {
      flex: 0 0 84px;
      width: 84px;
      height: 84px;
      border-radius: 8px;
      object-fit: cover;
      background: #e6e6e6;
    }
    .info {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 3px;
    }
    .name {
      font-weight: 700;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .clock {
      margin-left: 8px;
    }
    .type {
      align-self: flex-end;
    }
  `,
})
export class SearchResultCardComponent {
  /**
   * Passed to both formatters below, so the card's date and time follow the app's locale setting.
   */
  private readonly locale = inject(LOCALE_ID);
  /**
   * Protected rather than private because the template reads `noImagePicture` from it.
   */
  protected readonly config = inject(AppConfig);
  /**
   * Required, so the computed values below can read `obj().date` without a null check; reading it
   * before the parent has bound it, for instance in the constructor, would throw.
   */
  readonly obj = input.required<SearchResult>();
  readonly opened = output<SearchResult>();

  /**
   * Day and time are two formats of the same `date` string: '2027-01-05 19:30:00' gives '05 Jan
   * 2027' here and '19:30' in `time`. Being computed, they are worked out again only when the
   * input changes.
   */
  protected readonly day = computed(() => formatWallClock(this.obj().date, 'dd MMM yyyy', this.locale));
  protected readonly time = computed(() => formatWallClock(this.obj().date, 'HH:mm', this.locale));

  constructor() {
    // The template names these four icons by string, so nothing but this call ties them to their
    // data; an icon added to the template needs an entry here too.
    addIcons({ locationOutline, businessOutline, calendarOutline, timeOutline });
  }
}
