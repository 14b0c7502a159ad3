/*
 * Draws one banner as a button and hands that banner to the parent through opened when it is
 * clicked. Two flags steer the picture: failed decides which address is used, loaded whether it is
 * visible.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { AppConfig } from '../../../../core/app-config';
import { Banner } from '../../models';

/** One slide: the slide picture, hidden until it has loaded; a broken one shows the banner placeholder. */
@Component({
  selector: 'app-banner-thumb-card',
  template: `
    <button type="button" class="card" [attr.aria-label]="obj().title" (click)="opened.emit(obj())">
      <img
        [src]="failed() ? config.noImageBannerPicture : obj().img_slide_url"
        [class.loaded]="loaded()"
        alt=""
        (load)="loaded.set(true)"
        (error)="onError()"
      />
    </button>
  `,
  styles: `
    .card {
      display: block;
      width: 100%;
      aspect-ratio: 2 / 1;
      padding: 0;
      border: 0;
      border-radius: 14px;
      overflow: hidden;
      background: #e6e6e6;
      cursor: pointer;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      visibility: hidden;
    }
    img.loaded {
      visibility: visible;
    }
  `,
})
export class BannerThumbCardComponent {
  protected readonly config = inject(AppConfig);
  readonly obj = input.required<Banner>();
  readonly opened = output<Banner>();

  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);

  /**
   * The first error swaps the address to the placeholder, whose own load event then makes it
   * visible. If that fails too, the picture is hidden and the card's grey background remains.
   */
  protected onError(): void {
    // The placeholder itself failing must not loop.
    if (!this.failed()) this.failed.set(true);
    else this.loaded.set(false);
  }
}
