/*
 * Draws one month as a single button with a badge, a shortened name, a count line and a cover. The
 * badge and the count are computed from the input, so they follow it when another month is passed
 * in. The cover starts as a skeleton and switches to the picture when the image reports that it
 * has loaded; a tap navigates by the month's id.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { CachedMonth, QodMonth } from '../models';
import { monthBadge } from '../tunora-texts';

/** One month of the month list; the whole card opens the month. */
@Component({
  selector: 'app-audio-month-card',
  imports: [IonSkeletonText, FallbackImageDirective, TruncatePipe],
  template: `
    <button type="button" class="card" (click)="open()">
      <div class="text">
        <span class="badge" data-testid="month-badge">{{ badge() }}</span>
        <span class="name">{{ obj().name | truncate: [25] }}</span>
        <span class="count" data-testid="month-count">{{ count() }}</span>
      </div>
      <div class="cover">
        @if (!imgLoad()) {
          <ion-skeleton-text [animated]="true" />
        }
        <img
          [src]="obj().image_url || noImage"
          alt=""
          [class.hidden]="!imgLoad()"
          [appFallback]="noImage"
          (load)="imgLoad.set(true)"
        />
      </div>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 12px;
      padding: 12px;
      border: 0;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .text {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: flex-start;
      gap: 6px;
      min-width: 0;
    }
    .badge {
      padding: 2px 10px;
      border-radius: 12px;
      white-space: pre;
      font-size: 12px;
      color: var(--ion-color-primary-contrast);
      background: var(--ion-color-primary);
    }
    .name {
      font-weight: 700;
    }
    .count {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .cover {
      width: 96px;
      height: 96px;
      flex: none;
    }
    .cover img,
    .cover ion-skeleton-text {
      width: 100%;
      height: 100%;
      margin: 0;
      border-radius: 10px;
      object-fit: cover;
    }
    .hidden {
      display: none;
    }
  `,
})
export class AudioMonthCard {
  readonly obj = input.required<QodMonth | CachedMonth>();

  private readonly nav = inject(NavController);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Set by the image's load event. Until then the image stays in the page, hidden by CSS rather
   * than left out, because it has to be there to load and raise that event.
   */
  protected readonly imgLoad = signal(false);
  protected readonly badge = computed(() => monthBadge(this.obj()));
  /**
   * Ownership wins over the number: an owned month with 12 audios reads "Owned", while one that is
   * not owned reads "12 Audio". Only the exact value true counts as owned.
   */
  protected readonly count = computed(() => {
    const month = this.obj();
    if (month.ownable === true) return 'Owned';
    // The cast only satisfies the compiler. The array check below is what copes with a month that
    // carries no audio list, which then reads "0 Audio".
    const audios = (month as QodMonth).audios;
    return `${Array.isArray(audios) ? audios.length : 0} Audio`;
  });

  protected open(): void {
    // Encoding keeps the id within one path segment, whatever characters it holds.
    void this.nav.navigateForward(`/main/tunora/audio-month-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
