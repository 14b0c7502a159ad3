/*
 * Draws a horizontal choice of event pictures as buttons and emits the tapped event, leaving
 * navigation to the parent. It holds no state of its own beyond the placeholders.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AppConfig } from '../../../core/app-config';
import { Event } from '../../../core/event-models';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** A row of event pictures; skeleton blocks while the list is not loaded (null). */
@Component({
  selector: 'app-event-slider',
  imports: [IonSkeletonText, FallbackImageDirective],
  template: `
    <div class="slider">
      @if (events(); as list) {
        @for (event of list; track event.id) {
          <button type="button" class="slide" [attr.aria-label]="event.name" (click)="opened.emit(event)">
            <img [src]="event.image_url_thumb || noImage" alt="" [appFallback]="noImage" />
          </button>
        }
      } @else {
        @for (block of skeletons; track block) {
          <div class="slide"><ion-skeleton-text [animated]="true" /></div>
        }
      }
    </div>
  `,
  styleUrl: './event-slider.component.scss',
})
export class EventSliderComponent {
  readonly events = input<readonly Event[] | null>(null);
  readonly opened = output<Event>();

  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Gives three placeholder blocks; the numbers serve only as track keys.
   */
  protected readonly skeletons = [1, 2, 3];
}
