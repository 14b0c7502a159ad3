/*
 * Draws the two kinds of card in the design lists: a member's own design and an order placed with
 * a designer. Both take one required record, put its picture at the left through the shared image
 * component and cut long texts with the truncate pipe. The order card also derives a status pill,
 * whose text and colour come from the same field.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { alarmOutline } from '../../../shared/ui/icons/data/alarm-outline';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { pencilOutline } from '../../../shared/ui/icons/data/pencil-outline';
import { personOutline } from '../../../shared/ui/icons/data/person-outline';
import { OrderDesign } from '../../../core/models';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { SelfDesign } from '../models';
import { DesignCardImageComponent } from './design-card-image.component';
import { DesignDayPipe } from './design-day.pipe';

/** Pill colour of an order's status on its card; the detail page uses the badge colours instead. */
export function orderPillColor(status: string | null | undefined): string {
  // The comparison is case-sensitive and wants the raw status. Anything else, null included, gets
  // the last colour.
  if (status === 'draft') return '#b5b5b5';
  if (status === 'published') return '#81e781';
  return '#f6d6bf';
}

/**
 * A member's own design: its thumbnail, template name, member and day.
 */
@Component({
  selector: 'app-self-design-card',
  imports: [IonIcon, TruncatePipe, DesignDayPipe, DesignCardImageComponent],
  template: `
    <app-design-card-image [src]="obj().result_image_url_thumb" />
    <div class="lines">
      <div class="title">{{ obj().template_name | truncate: [25] }}</div>
      <div class="line"><ion-icon name="person-outline" />{{ obj().member_name | truncate: [25] }}</div>
      <div class="line"><ion-icon name="calendar-outline" />{{ obj().date | designDay }}</div>
    </div>
  `,
  styleUrl: './design-cards.scss',
})
export class SelfDesignCard {
  readonly obj = input.required<SelfDesign>();

  constructor() {
    // Registers the icons the template names: personOutline here is person-outline there. An icon
    // added to the template needs its data added here too.
    addIcons({ personOutline, calendarOutline });
  }
}

/**
 * An order with its code, subject, day, place in the queue, designer and status. A missing code or
 * queue number leaves just its label, such as "Antrian No. ", and an order without a designer
 * shows "~".
 */
@Component({
  selector: 'app-order-design-card',
  imports: [IonIcon, TruncatePipe, DesignDayPipe, DesignCardImageComponent],
  template: `
    <app-design-card-image [src]="obj().image_url" />
    <div class="lines">
      <div class="code">{{ '# ' + (obj().code ?? '') }}</div>
      <div class="title">{{ obj().subject | truncate: [25] }}</div>
      <div class="line"><ion-icon name="calendar-outline" />{{ obj().date | designDay }}</div>
      <div class="line queue">
        <ion-icon name="alarm-outline" />{{ 'Antrian No. ' + (obj().ordering ?? '') }}
      </div>
      <div class="line">
        <ion-icon name="pencil-outline" />{{
          obj().designer_name ? (obj().designer_name | truncate: [25]) : '~'
        }}
      </div>
      <span class="pill" [style.background]="pill()">{{ statusText() }}</span>
    </div>
  `,
  styleUrl: './design-cards.scss',
})
export class OrderDesignCard {
  readonly obj = input.required<OrderDesign>();

  constructor() {
    addIcons({ calendarOutline, alarmOutline, pencilOutline });
  }

  /**
   * For display only: "draft" becomes "DRAFT", and a missing status gives an empty pill, not the
   * word "null".
   */
  protected statusText(): string {
    return String(this.obj().status ?? '').toUpperCase();
  }

  /**
   * Passes the status as stored, not statusText(): the uppercase "DRAFT" would match no case and
   * get the last colour.
   */
  protected pill(): string {
    return orderPillColor(this.obj().status);
  }
}
