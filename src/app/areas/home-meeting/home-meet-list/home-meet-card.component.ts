/*
 * Draws one report of the list as a link to its detail page. The parent supplies the report
 * through a required input, and colour, status text and clock are computed from it, so they follow
 * when another version of the report is passed in. The picture has a state of its own: a skeleton
 * holds its place until the image has either loaded or failed.
 */
import { upperText } from '../../../core/http/answers';
import { Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { AppConfig } from '../../../core/app-config';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { statusColour } from '../home-meeting-view';
import { HomeMeeting } from '../models';

/** One report of the list, opening its detail. */
@Component({
  selector: 'app-home-meet-card',
  imports: [RouterLink, IonIcon, IonSkeletonText, DateTextPipe, TruncatePipe, FallbackImageDirective],
  template: `
    @let report = meeting();
    <a
      class="card"
      [routerLink]="['/main/home-meeting/home-meeting-detail', report.id]"
      routerDirection="forward"
    >
      <div class="picture">
        @if (!loaded()) {
          <ion-skeleton-text [animated]="true" />
        }
        <img
          [src]="report.image_url"
          [appFallback]="noImage"
          [class.hidden]="!loaded()"
          (load)="loaded.set(true)"
          (error)="loaded.set(true)"
          alt=""
        />
      </div>
      <div class="info">
        <div class="code"># {{ report.code }}</div>
        <div class="name">{{ report.name ?? '' | truncate: [25] }}</div>
        <div class="row"><ion-icon name="calendar-outline" />{{ report.date | dateText: 'day' }}</div>
        <div class="row"><ion-icon name="time-outline" />{{ clock() }} {{ report.timezone }}</div>
        <span class="status" data-testid="status" [style.background]="colour()">{{ status() }}</span>
      </div>
    </a>
  `,
  styles: `
    .card {
      display: flex;
      gap: 12px;
      padding: 10px;
      margin: 0 12px 10px;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: inherit;
      text-decoration: none;
    }
    .picture {
      width: 96px;
      height: 96px;
      flex: none;
      border-radius: 10px;
      overflow: hidden;
      ion-skeleton-text {
        width: 100%;
        height: 100%;
        margin: 0;
      }
      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .hidden {
        display: none;
      }
    }
    .code {
      font-size: 11px;
      color: var(--ion-color-medium);
    }
    .name {
      font-weight: 700;
      margin: 2px 0 4px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 12px;
    }
    .status {
      display: inline-block;
      margin-top: 6px;
      padding: 2px 10px;
      border-radius: 10px;
      font-size: 11px;
      font-weight: 600;
      text-transform: uppercase;
    }
  `,
})
export class HomeMeetCard {
  /**
   * Reading a required input before it is bound throws. The computed signals below are lazy and
   * first read it while the template renders; code in the constructor must not read it.
   */
  readonly meeting = input.required<HomeMeeting>();
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Set by the image's load and error events alike, so a broken picture also ends the skeleton. It
   * does not go back to false: the list tracks cards by report id, so after a refresh the same
   * report keeps its card and the skeleton does not flash again.
   */
  protected readonly loaded = signal(false);
  /**
   * Works on the status as received, not on the upper-case text shown in the label.
   */
  protected readonly colour = computed(() => statusColour(this.meeting().status));
  protected readonly status = computed(() => upperText(this.meeting().status));
  /** "HH:mm" as written in the date, no time-zone conversion. */
  protected readonly clock = computed(() => /\d{2}:\d{2}/.exec(this.meeting().date ?? '')?.[0] ?? '');

  constructor() {
    // The template refers to these by the names calendar-outline and time-outline.
    addIcons({ calendarOutline, timeOutline });
  }
}
