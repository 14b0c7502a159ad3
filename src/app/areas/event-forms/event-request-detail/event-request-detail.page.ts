import { Component, LOCALE_ID, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { codeSlashOutline } from '../../../shared/ui/icons/data/code-slash-outline';
import { pencilOutline } from '../../../shared/ui/icons/data/pencil-outline';
import { AppConfig } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { isRecord, listOf, recordOf } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { dayText, eventClock, placeLines, timeRange } from '../../../shared/event/event-schedule';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { EventRequestRecord, SubmittedAnswer } from '../models';
import { requestBadgeColor } from '../request-status';
import { REQUEST_DETAIL_KIND } from './request-detail-kind';

/** The address of a picture answer: the API base without "api/v1/", then the stored path as it is. */
export function answerPictureUrl(apiBaseUrl: string, path: string | null | undefined): string {
  return apiBaseUrl.replace('api/v1/', '') + (path ?? '');
}

export interface AnswerRow {
  label: string;
  /** The picture's address for an image field, else null and `text` holds the answer. */
  picture: string | null;
  text: string;
}

export function answerRow(answer: SubmittedAnswer, apiBaseUrl: string): AnswerRow {
  const field = isRecord(answer.field) ? answer.field : null;
  const value =
    typeof answer.answer === 'string' || typeof answer.answer === 'number' ? String(answer.answer) : '';
  const label = typeof field?.label === 'string' ? field.label : '';
  return field?.type === 'image'
    ? { label, picture: answerPictureUrl(apiBaseUrl, value), text: '' }
    : { label, picture: null, text: value };
}

export interface ScheduleColumn {
  label: string;
  day: string;
  time: string;
}

/** "Tanggal (VIP)", and "Tanggal (Q7X)" only for an event with a second part. */
export function scheduleColumns(event: Partial<Event>, locale: string): ScheduleColumn[] {
  const clock = eventClock({ country_type: event.country_type ?? null });
  const columns = [
    {
      label: 'Tanggal (VIP)',
      day: dayText(event.date, locale),
      time: timeRange(event.date, event.date_finish, event.timezone, clock),
    },
  ];
  if (event.date_q7x !== null && event.date_q7x !== undefined) {
    columns.push({
      label: 'Tanggal (Q7X)',
      day: dayText(event.date_q7x, locale),
      time: timeRange(event.date_q7x, event.date_q7x_finish, event.timezone, clock),
    });
  }
  return columns;
}

/**
 * The registration detail and the special-seat detail, as the route row gives: one record, loaded once when the page is created. A 404
 * says the record is not there (the page's own text); any other failure shows the failure
 * display, and a pull then tries again. An answer without a record leaves the page empty.
 */
@Component({
  selector: 'app-event-request-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonIcon,
    BadgeComponent,
    FallbackImageDirective,
    LoadFailureComponent,
  ],
  templateUrl: './event-request-detail.page.html',
  styleUrl: './event-request-detail.page.scss',
})
export class EventRequestDetailPage implements OnInit {
  readonly id = input<string>('');
  protected readonly kind = inject(REQUEST_DETAIL_KIND);

  private readonly locale = inject(LOCALE_ID);
  private readonly config = inject(AppConfig);

  protected readonly noImage = this.config.noImagePicture;
  protected readonly state = new LoadState<EventRequestRecord>();
  protected readonly record = this.state.value;

  protected readonly event = computed<Partial<Event>>(() => recordOf<Event>(this.record()?.event) ?? {});
  protected readonly color = computed(() => requestBadgeColor(this.record()?.status));
  protected readonly schedule = computed(() => scheduleColumns(this.event(), this.locale));
  protected readonly place = computed(() => placeLines(this.event()));
  protected readonly answers = computed(() =>
    listOf<SubmittedAnswer>(this.record()?.answers).map((a) => answerRow(a, this.config.apiBaseUrl)),
  );

  constructor() {
    addIcons({ codeSlashOutline, pencilOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.kind.show(this.id()),
      (found) => {
        this.record.set(found);
        return true;
      },
      gesture,
    );
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const EventRegistrationDetailPage = EventRequestDetailPage;
export const EventSpecialSeatDetailPage = EventRequestDetailPage;
