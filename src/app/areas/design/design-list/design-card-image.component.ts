/*
 * Shows a skeleton until the image's load event, then the picture in the same 120px height, so the
 * card does not jump. The img is in the page from the beginning, only hidden, because it has to be
 * loading for that event to come.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** The picture at the left of a design card: a tall skeleton until it has loaded or failed over. */
@Component({
  selector: 'app-design-card-image',
  imports: [IonSkeletonText, FallbackImageDirective],
  template: `
    @if (!imgLoad()) {
      <ion-skeleton-text animated />
    }
    <img
      alt=""
      [src]="src() || placeholder"
      [appFallback]="placeholder"
      [class.hidden]="!imgLoad()"
      (load)="imgLoad.set(true)"
    />
  `,
  styles: `
    :host {
      display: block;
      width: 100px;
      flex: none;
    }
    ion-skeleton-text {
      height: 120px;
      margin: 0;
      border-radius: 8px;
    }
    img {
      width: 100%;
      height: 120px;
      border-radius: 8px;
      object-fit: cover;
    }
    .hidden {
      display: none;
    }
  `,
})
export class DesignCardImageComponent {
  /**
   * Null, undefined and an empty string all show the placeholder, through the || in the template.
   */
  readonly src = input<string | null | undefined>('');
  /**
   * Only ever goes from false to true, so a later change of src does not bring the skeleton back.
   */
  protected readonly imgLoad = signal(false);
  protected readonly placeholder = inject(AppConfig).noImagePicture;
}
