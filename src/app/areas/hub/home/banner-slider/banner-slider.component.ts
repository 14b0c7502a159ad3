import { Component, OnDestroy, OnInit, computed, effect, input, output, signal } from '@angular/core';
import { Banner } from '../../models';
import { BannerThumbCardComponent } from './banner-thumb-card.component';

/** How long a slide rests before moving on, and how long the move takes. */
export const SLIDE_REST_MS = 1000;
export const SLIDE_MOVE_MS = 3000;
const SWIPE_MOVE_MS = 300;
const SWIPE_DISTANCE = 40;

/**
 * The promotion slider: 1.25 slides in view, 20 px apart; it rests on a slide, moves to the
 * next, rewinds to the first after the last, and keeps going after the member swipes it.
 */
@Component({
  selector: 'app-banner-slider',
  imports: [BannerThumbCardComponent],
  template: `
    <div class="viewport" (pointerdown)="onPointerDown($event)" (pointerup)="onPointerUp($event)">
      <div
        class="track"
        data-testid="banner-track"
        [attr.data-index]="index()"
        [style.transform]="transform()"
        [style.transition-duration.ms]="moveMs()"
      >
        @if (banners(); as list) {
          @for (banner of list; track banner.id) {
            <div class="slide"><app-banner-thumb-card [obj]="banner" (opened)="onOpened($event)" /></div>
          }
        } @else {
          @for (slide of placeholders; track slide) {
            <div class="slide"><div class="placeholder" data-testid="banner-placeholder"></div></div>
          }
        }
      </div>
    </div>
    @if (count() > 0) {
      <div class="dots" aria-hidden="true">
        @for (banner of banners(); track banner.id; let i = $index) {
          <span class="dot" [class.active]="i === index()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .viewport {
      overflow: hidden;
      padding: 0 16px;
      touch-action: pan-y;
    }
    .track {
      display: flex;
      gap: 20px;
      transition-property: transform;
      transition-timing-function: ease;
    }
    .slide {
      flex: 0 0 calc((100% - 5px) / 1.25);
      min-width: 0;
    }
    .placeholder {
      aspect-ratio: 2 / 1;
      border-radius: 14px;
      background: #e6e6e6;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      margin-top: 8px;
    }
    .dot {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: #cfcfcf;
    }
    .dot.active {
      background: var(--ion-color-primary);
    }
  `,
})
export class BannerSliderComponent implements OnInit, OnDestroy {
  /** Null until the first answer: three grey slides stand in. */
  readonly banners = input<Banner[] | null>(null);
  readonly opened = output<Banner>();

  protected readonly placeholders = [1, 2, 3];
  protected readonly index = signal(0);
  protected readonly moveMs = signal(SLIDE_MOVE_MS);
  protected readonly count = computed(() => this.banners()?.length ?? 0);
  protected readonly transform = computed(
    () => `translateX(calc(${-this.index()} * ((100% - 5px) / 1.25 + 20px)))`,
  );

  private timer: ReturnType<typeof setTimeout> | undefined;
  private pointerX: number | null = null;
  /** A swipe ends with a click on the slide under the finger; that click opens nothing. */
  private swiped = false;

  constructor() {
    // A shorter new list must not leave the slider past its end.
    effect(() => {
      if (this.index() >= this.count() && this.index() > 0) this.index.set(0);
    });
  }

  ngOnInit(): void {
    this.schedule(SLIDE_REST_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected onPointerDown(event: PointerEvent): void {
    this.pointerX = event.clientX;
    this.swiped = false;
  }

  protected onOpened(banner: Banner): void {
    if (!this.swiped) this.opened.emit(banner);
  }

  protected onPointerUp(event: PointerEvent): void {
    if (this.pointerX === null) return;
    const distance = event.clientX - this.pointerX;
    this.pointerX = null;
    if (Math.abs(distance) < SWIPE_DISTANCE || this.count() < 2) return;
    this.swiped = true;
    const step = distance < 0 ? 1 : -1;
    this.moveTo((this.index() + step + this.count()) % this.count(), SWIPE_MOVE_MS);
  }

  private advance(): void {
    if (this.count() > 1) this.moveTo((this.index() + 1) % this.count(), SLIDE_MOVE_MS);
    else this.schedule(SLIDE_REST_MS);
  }

  private moveTo(index: number, durationMs: number): void {
    this.moveMs.set(durationMs);
    this.index.set(index);
    this.schedule(durationMs + SLIDE_REST_MS);
  }

  private schedule(delayMs: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.advance(), delayMs);
  }
}
