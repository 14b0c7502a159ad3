/*
 * Shows one picture at the size its parent gives. The img element is in the page from the start
 * and merely hidden by a class, because its own load event flips the signal that removes the
 * skeleton and reveals it; if it were rendered only after loading, that event could not come.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** A template thumbnail: a skeleton of its height until the picture has loaded (or failed over). */
@Component({
  selector: 'app-design-image-card',
  imports: [IonSkeletonText, FallbackImageDirective],
  template: `
    @if (!imgLoad()) {
      <ion-skeleton-text animated [style.height.px]="height()" />
    }
    <img
      alt=""
      [src]="image_url() || placeholder"
      [appFallback]="placeholder"
      [style.width.px]="width()"
      [style.height.px]="height()"
      [class.hidden]="!imgLoad()"
      (load)="imgLoad.set(true)"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    ion-skeleton-text {
      width: 100%;
      margin: 0;
      border-radius: 8px;
    }
    img {
      max-width: 100%;
      border-radius: 8px;
      object-fit: cover;
    }
    .hidden {
      display: none;
    }
  `,
})
export class DesignImageCardComponent {
  /**
   * Null, undefined and "" all fall through `||` in the template to the placeholder.
   */
  readonly image_url = input<string | null | undefined>('');
  readonly width = input(0);
  readonly height = input(0);
  /**
   * Nothing sets this back to false, so a later change of address brings no skeleton back.
   */
  protected readonly imgLoad = signal(false);
  protected readonly placeholder = inject(AppConfig).noImagePicture;
}
