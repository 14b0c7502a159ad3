/*
 * Draws one claim summary as a card and leaves clicks and navigation to its parent. Everything
 * shown comes from the one required input, with the badge colour and the status text derived from
 * it as computed signals. The thumbnail has its own small state: a skeleton stands in its place
 * until the image's load event arrives.
 */
import { upperText } from '../../../core/http/answers';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { cashOutline } from '../../../shared/ui/icons/data/cash-outline';
import { locationOutline } from '../../../shared/ui/icons/data/location-outline';
import { receiptOutline } from '../../../shared/ui/icons/data/receipt-outline';
import { AppConfig } from '../../../core/app-config';
import { ClaimSummary } from '../models';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { claimBadgeColor } from '../claim-view';

/** One claimable own event: thumbnail, code, name, place, date, receipts and what was paid. */
@Component({
  selector: 'app-claim-card',
  imports: [IonIcon, IonSkeletonText, FallbackImageDirective, AmountPipe, DateTextPipe, TruncatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let claim = obj();
    <div class="thumb">
      @if (!loaded()) {
        <ion-skeleton-text [animated]="true" class="skeleton" />
      }
      <img
        [src]="claim.image_url_thumb || noImage"
        [appFallback]="noImage"
        [class.hidden]="!loaded()"
        alt=""
        (load)="loaded.set(true)"
      />
    </div>
    <div class="info">
      <div class="code"># {{ claim.code }}</div>
      <div class="name">{{ claim.name | truncate: [25] }}</div>
      <div class="line"><ion-icon name="location-outline" />{{ claim.city }}, {{ claim.country }}</div>
      <div class="line"><ion-icon name="calendar-outline" />{{ claim.date | dateText: 'dayTime' }}</div>
      <div class="line">
        <ion-icon name="receipt-outline" /> Nota: {{ claim.expenses_count }} / Rp.
        {{ claim.total_expense | amount }}
      </div>
      <div class="line">
        <ion-icon name="cash-outline" /> Reimbursed Rp: {{ claim.total_reimbursed | amount }}
      </div>
      <span class="status" [style.background]="badge()">{{ status() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      margin: 0 12px 12px;
      padding: 10px;
      border-radius: 12px;
      border: 1px solid var(--ion-color-step-150, #e5e5e5);
      cursor: pointer;
    }
    .thumb {
      flex: 0 0 110px;
    }
    .thumb img {
      width: 110px;
      height: 110px;
      object-fit: cover;
      border-radius: 10px;
    }
    .skeleton {
      height: 300px;
      max-height: 110px;
      margin: 0;
      border-radius: 10px;
    }
    .hidden {
      display: none;
    }
    .info {
      flex: 1;
      position: relative;
      min-width: 0;
      padding-bottom: 22px;
    }
    .code {
      font-size: 11px;
      color: var(--ion-color-medium);
    }
    .name {
      font-weight: 700;
      margin: 2px 0 4px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      margin: 2px 0;
    }
    .status {
      position: absolute;
      right: 0;
      bottom: 0;
      padding: 2px 10px;
      border-radius: 999px;
      font-size: 10px;
      font-weight: 700;
    }
  `,
})
export class ClaimCard {
  /**
   * Being required, it has no default, and reading it before the parent has set it throws. It is
   * therefore read only in the template and inside computed signals, which run on first use. With
   * OnPush the card is redrawn when a new object is passed; changing a field of the same object
   * does not trigger it.
   */
  readonly obj = input.required<ClaimSummary>();
  /**
   * Belongs to this card instance, and only the load event changes it. Until then the image is in
   * the page with display: none, so it can load without leaving a gap beside the skeleton.
   */
  protected readonly loaded = signal(false);
  /**
   * Works on the raw status, not on the upper-cased text below, so claimBadgeColor sees the value
   * as it came with the claim.
   */
  protected readonly badge = computed(() => claimBadgeColor(this.obj().status));
  protected readonly status = computed(() => upperText(this.obj().status));
  /**
   * Used as the source when image_url_thumb is empty, and also handed to the fallback directive
   * for the same image.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;

  constructor() {
    // The template asks for these by their dashed names, such as location-outline for
    // locationOutline. A new icon in the template needs its entry here as well.
    addIcons({ locationOutline, calendarOutline, receiptOutline, cashOutline });
  }
}
