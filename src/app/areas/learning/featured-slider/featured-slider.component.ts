/*
 * Shows a library's featured pictures in a Swiper and reports the tapped one. The template draws
 * either the given items or empty slides; Swiper is attached to that markup once the view exists
 * and then watches it for changes. The instance belongs to the component and is destroyed with it.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { AppConfig } from '../../../core/app-config';
import { ContentItem } from '../../../core/models';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** Stand-ins while the featured list has not come (or came as null). */
const EMPTY_SLIDES = [0, 1, 2];

/** The featured pictures of a library: 2.2 in view, 2 from 640 px, 3 from 800 px. */
@Component({
  selector: 'app-featured-slider',
  imports: [FallbackImageDirective],
  template: `
    <div #slider class="swiper" data-testid="featured-slider">
      <div class="swiper-wrapper">
        @if (items(); as list) {
          @for (item of list; track $index) {
            @if (item) {
              <button
                type="button"
                class="swiper-slide"
                data-testid="featured-slide"
                (click)="opened.emit(item)"
              >
                <img [src]="item.image_url_thumb || noImage" alt="" [appFallback]="noImage" />
              </button>
            }
          }
        } @else {
          @for (slot of emptySlides; track slot) {
            <div class="swiper-slide empty" data-testid="featured-empty-slide"></div>
          }
        }
      </div>
    </div>
  `,
  styles: `
    .swiper {
      position: relative;
      overflow: hidden;
      touch-action: pan-y;
      z-index: 1;
    }
    .swiper-wrapper {
      position: relative;
      display: flex;
      width: 100%;
      box-sizing: content-box;
      transition-property: transform;
      z-index: 1;
    }
    .swiper-slide {
      flex-shrink: 0;
      position: relative;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    img,
    .empty {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      border-radius: 12px;
    }
    .empty {
      background: var(--ion-color-light);
    }
  `,
})
export class FeaturedSliderComponent implements AfterViewInit, OnDestroy {
  /** Absent or null shows three empty slides; an empty list shows none. */
  readonly items = input<readonly (ContentItem | null)[] | null | undefined>();
  /**
   * Emits the tapped item itself; null entries get no slide, so null is not emitted.
   */
  readonly opened = output<ContentItem>();

  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Templates can read only class members, so the constant is exposed here.
   */
  protected readonly emptySlides = EMPTY_SLIDES;
  /**
   * Required: reading it before the view is built throws, hence the first read in ngAfterViewInit.
   */
  private readonly sliderElement = viewChild.required<ElementRef<HTMLElement>>('slider');
  /**
   * Null until the view has been initialised.
   */
  private slider: Swiper | null = null;

  /**
   * Swiper needs the real element, which does not exist yet in the constructor. Breakpoints go by
   * minimum width: at 700 px two slides are in view, at 800 px three, below 640 px the base value
   * 2.2.
   */
  ngAfterViewInit(): void {
    this.slider = new Swiper(this.sliderElement().nativeElement, {
      slidesPerView: 2.2,
      spaceBetween: 20,
      breakpoints: { 640: { slidesPerView: 2 }, 800: { slidesPerView: 3 } },
      // Slides come and go with the featured list.
      observer: true,
      observeSlideChildren: true,
    });
  }

  ngOnDestroy(): void {
    // The first argument deletes the instance, the second leaves the inline styles alone, since
    // Angular removes the elements anyway. The optional call covers a component destroyed before
    // its view was ready.
    this.slider?.destroy(true, false);
  }
}
