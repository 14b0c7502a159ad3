/*
 * Shows a picture at a fixed size, with a skeleton of the same size in its place until the browser
 * reports it loaded, so the layout around it does not move. A null or empty address is replaced by
 * the no-image picture before any request. The load event sets one flag, which removes the
 * skeleton and unhides the picture together.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';

/** A rounded thumbnail behind a skeleton bar until it has loaded; a broken picture shows the no-image one. */
@Component({
  selector: 'app-image-card',
  imports: [IonSkeletonText, FallbackImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loaded()) {
      <ion-skeleton-text [animated]="true" [style.height.px]="height()" [style.width.px]="width()" />
    }
    <img
      [src]="image_url() || noImage"
      [appFallback]="noImage"
      [style.width.px]="width()"
      [style.height.px]="height()"
      [class.hidden]="!loaded()"
      alt=""
      (load)="loaded.set(true)"
    />
  `,
  styles: `
    :host {
      display: inline-block;
    }
    img {
      border-radius: 10px;
      object-fit: cover;
    }
    ion-skeleton-text {
      margin: 0;
      border-radius: 10px;
    }
    .hidden {
      display: none;
    }
  `,
})
export class ClaimImageCard {
  /** Named as the backend field it shows. */
  readonly image_url = input<string | null | undefined>('');
  /**
   * In pixels, applied to the skeleton and the picture alike.
   */
  readonly width = input(75);
  readonly height = input(75);
  /**
   * Set at the first load event and not reset, so a later change of `image_url` swaps the picture
   * without a new skeleton.
   */
  protected readonly loaded = signal(false);
  protected readonly noImage = inject(AppConfig).noImagePicture;
}
