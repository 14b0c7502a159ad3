/*
 * Shows one content item as a button and opens its detail page when tapped. The item comes in as a
 * signal input, from which the template takes the picture and texts and a computed value derives
 * the date. A skeleton holds the picture's place until the image reports that it has loaded. The
 * detail address is built from the route input and the item's id only at the tap.
 */
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { AppConfig } from '../../../core/app-config';
import { ContentItem } from '../../../core/models';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { cardDate } from '../content-texts';

/** One item of a content library: picture, date, category and title; opens the item's detail. */
@Component({
  selector: 'app-content-card',
  imports: [IonIcon, IonSkeletonText, FallbackImageDirective, TruncatePipe],
  template: `
    <button type="button" class="card" data-testid="content-card" (click)="open()">
      @if (!imgLoad()) {
        <ion-skeleton-text class="picture-skeleton" [animated]="true" />
      }
      <img
        [src]="obj().image_url_thumb || noImage"
        alt=""
        [class.hidden]="!imgLoad()"
        [appFallback]="noImage"
        (load)="imgLoad.set(true)"
      />
      <div class="meta">
        <span class="date"><ion-icon name="calendar-outline" aria-hidden="true" /> {{ date() }}</span>
        <span class="type" data-testid="content-type">{{ obj().type | truncate: [15] }}</span>
      </div>
      <span class="title" data-testid="content-title">{{ obj().title | truncate: [25] }}</span>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      text-align: left;
      cursor: pointer;
      font: inherit;
    }
    img {
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
      border-radius: 12px;
    }
    img.hidden {
      display: none;
    }
    .picture-skeleton {
      height: 300px;
      border-radius: 12px;
      margin: 0;
    }
    .meta {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .date {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .title {
      font-weight: 600;
    }
  `,
})
export class ContentCard {
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  readonly obj = input.required<ContentItem>();
  /** The kind's detail route, followed by the item's id. */
  readonly detailRoute = input.required<string>();

  /**
   * Serves twice in the template: as the source when the item has no thumbnail, and as the picture
   * handed to the fallback directive.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Turned on by the image's load event and not turned off again here, so the skeleton belongs to
   * the first picture only; a later change of obj does not bring it back.
   */
  protected readonly imgLoad = signal(false);
  /**
   * Evaluated when the template first reads it. Reading the required obj input during construction
   * would throw, because it has no value yet.
   */
  protected readonly date = computed(() => cardDate(this.obj().date, this.locale));

  constructor() {
    // The template refers to this icon by name, so it is registered before the first render.
    addIcons({ calendarOutline });
  }

  protected open(): void {
    // The id is appended without a separator, so detailRoute must end with a slash: "/x/" and 12
    // give "/x/12". Encoding keeps the id within one path segment, as "a/b" becomes "a%2Fb".
    void this.nav.navigateForward(this.detailRoute() + encodeURIComponent(String(this.obj().id)), {
      animationDirection: 'forward',
    });
  }
}
