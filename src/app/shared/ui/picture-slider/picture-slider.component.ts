/*
 * Lays the given pictures in a grid that scrolls sideways and snaps to the slides. Each picture
 * sits in a button, and a tap emits its whole item to the parent, which decides what opening
 * means. One configured picture serves both as the source for an item without an image and as the
 * value handed to the fallback directive.
 */
import { Component, inject, input, output } from '@angular/core';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../fallback-image.directive';

export interface SliderPicture {
  id: number | string;
  /**
   * Null, undefined and an empty text all show the no-image picture.
   */
  image: string | null | undefined;
  /**
   * Only undefined leaves the caption element out; null still draws an empty one.
   */
  caption?: string | null;
  /**
   * Read out as the button's name, since the picture inside has an empty `alt`.
   */
  label: string;
}

/** A sideways row of pictures: two in view, three on wide screens. */
@Component({
  selector: 'app-picture-slider',
  imports: [FallbackImageDirective],
  template: `
    <div class="slider">
      @for (item of items(); track item.id) {
        <div class="slide">
          <button type="button" [attr.aria-label]="item.label" (click)="opened.emit(item)">
            <img [src]="item.image || noImage" alt="" [appFallback]="noImage" />
          </button>
          @if (item.caption !== undefined) {
            <span class="caption">{{ item.caption }}</span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .slider {
      display: grid;
      grid-auto-flow: column;
      grid-auto-columns: calc((100% - 12px) / 2);
      gap: 12px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      padding-bottom: 4px;
    }
    @media (min-width: 800px) {
      .slider {
        grid-auto-columns: calc((100% - 24px) / 3);
      }
    }
    .slide {
      scroll-snap-align: start;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    button {
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 10px;
    }
    .caption {
      font-size: 13px;
      text-align: center;
    }
  `,
})
export class PictureSliderComponent {
  readonly items = input<SliderPicture[]>([]);
  readonly opened = output<SliderPicture>();
  protected readonly noImage = inject(AppConfig).noImagePicture;
}
