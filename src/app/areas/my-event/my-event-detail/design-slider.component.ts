/*
 * Cycles through the invitation designs with a timer and a CSS transition. The timer raises the
 * offset, the template turns it into a shift of the track, and the transition animates that shift.
 * The timer exists only while `running` is true; a tap on a design is emitted to the parent.
 */
import { Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { AppConfig } from '../../../core/app-config';
import { EventDesign } from '../../../core/event-models';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** Pause between moves and the length of one move. */
export const SLIDE_PAUSE_MS = 500;
/**
 * Also the CSS transition's duration, so the timer and the animation stay in step.
 */
export const SLIDE_MOVE_MS = 1000;
/**
 * Must agree with the slide width of 100% / 3 in the styles; otherwise a step would no longer
 * equal one slide.
 */
const IN_VIEW = 3;

/** The invitation designs, three in view, moving on by themselves one design at a time. */
@Component({
  selector: 'app-design-slider',
  imports: [FallbackImageDirective],
  template: `
    <div class="viewport">
      <div
        class="track"
        [style.transform]="'translateX(-' + (offset() * 100) / inView + '%)'"
        [style.transition-duration.ms]="moveMs"
      >
        @for (design of designs(); track design.id) {
          <div class="slide">
            <button
              type="button"
              [attr.aria-label]="design.name || 'Design Undangan'"
              (click)="opened.emit(design)"
            >
              <img [src]="design.image_url_thumb || noImage" alt="" [appFallback]="noImage" />
            </button>
            <span class="caption">{{ design.name }}</span>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .viewport {
      overflow: hidden;
    }
    .track {
      display: flex;
      transition-property: transform;
      transition-timing-function: ease;
    }
    .slide {
      flex: 0 0 calc(100% / 3);
      box-sizing: border-box;
      padding: 0 4px;
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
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
      border-radius: 8px;
    }
    .caption {
      font-weight: 700;
      font-size: 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class DesignSliderComponent {
  readonly items = input<readonly (EventDesign | null | undefined)[] | null | undefined>([]);
  readonly opened = output<EventDesign>();

  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly inView = IN_VIEW;
  protected readonly moveMs = SLIDE_MOVE_MS;
  /**
   * Anything but an array counts as empty, and gaps are dropped because the template tracks by
   * design.id.
   */
  protected readonly designs = computed(() =>
    (Array.isArray(this.items()) ? (this.items() ?? []) : []).filter((d): d is EventDesign => !!d),
  );
  /** How many designs have moved out on the left; back to the start after the last stop. */
  protected readonly offset = signal(0);

  /** The slider moves only while its page shows. */
  readonly running = input(true);

  constructor() {
    // Only `running` is read while the effect itself runs. The designs are read later, inside the
    // timer, so a new list does not restart the interval.
    effect((onCleanup) => {
      if (!this.running()) return;
      // One step every 1500 ms: 1000 ms of movement, then 500 ms of rest.
      const timer = setInterval(() => {
        // The last offset that still fills the view. Five designs give 2, so the offset runs 0, 1,
        // 2, 0; three or fewer give 0 and nothing moves.
        const stops = Math.max(0, this.designs().length - IN_VIEW);
        // Comparing with >= also brings the offset back to 0 when the list has become shorter in
        // the meantime.
        this.offset.update((offset) => (offset >= stops ? 0 : offset + 1));
      }, SLIDE_PAUSE_MS + SLIDE_MOVE_MS);
      // Runs before the effect runs again and when the component is destroyed, so two timers never
      // overlap. The offset is kept, and a resumed slider goes on from where it stopped.
      onCleanup(() => clearInterval(timer));
    });
  }
}
