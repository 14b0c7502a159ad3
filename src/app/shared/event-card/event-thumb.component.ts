/*
 * Shows the picture at `src`, or the configured no-image picture when it is empty, behind a
 * skeleton that goes away on the image's load event. While waiting, the image stays in the DOM,
 * transparent and absolutely positioned, so it can load without taking up room.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AppConfig } from '../../core/app-config';
import { FallbackImageDirective } from '../fallback-image.directive';

/** An event card's picture: a skeleton until it loads, the no-image picture when it cannot. */
@Component({
  selector: 'app-event-thumb',
  imports: [IonSkeletonText, FallbackImageDirective],
  template: `
    @if (!imgLoad()) {
      <ion-skeleton-text [animated]="true" />
    }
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
      display: block;
      border-radius: 8px;
      overflow: hidden;
      position: relative;
    }
    img,
    ion-skeleton-text {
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
  /**
   * With an empty `src`, the no-image picture's own load event sets this.
   */
  protected readonly imgLoad = signal(false);
}
