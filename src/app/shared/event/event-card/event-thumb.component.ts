import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../ui/fallback-image.directive';

/**
 * An event card's picture: a skeleton until it loads, the no-image picture when it cannot.
 * The skeleton is the host's own shimmer, as Ionic's skeleton text draws it: a skeleton component
 * per card, made and then torn down again, was most of the cost of appending a page of cards.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-event-thumb',
  imports: [FallbackImageDirective],
  host: { '[class.loading]': '!imgLoad()' },
  template: `
    <img
      [src]="src() || noImage"
      alt=""
      [class.hidden]="!imgLoad()"
      [appFallback]="noImage"
      (load)="imgLoad.set(true)"
    />
  `,
  styles: `
    :host {
      --skeleton: var(--ion-text-color-rgb, 0, 0, 0);
      display: block;
      border-radius: 8px;
      overflow: hidden;
      position: relative;
    }
    :host(.loading) {
      background: linear-gradient(
        to right,
        rgba(var(--skeleton), 0.065) 8%,
        rgba(var(--skeleton), 0.135) 18%,
        rgba(var(--skeleton), 0.065) 33%
      );
      background-size: 800px 104px;
      animation: shimmer 1s linear infinite forwards;
    }
    @keyframes shimmer {
      0% {
        background-position: -400px 0;
      }
      100% {
        background-position: 400px 0;
      }
    }
    img {
      width: 100%;
      height: 100%;
      margin: 0;
      object-fit: cover;
      display: block;
    }
    img.hidden {
      position: absolute;
      inset: 0;
      opacity: 0;
    }
  `,
})
export class EventThumbComponent {
  readonly src = input<string | null | undefined>();
  protected readonly noImage = inject(AppConfig).noImagePicture;
  protected readonly imgLoad = signal(false);
}
