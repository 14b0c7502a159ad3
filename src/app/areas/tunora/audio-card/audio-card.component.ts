/*
 * Shows an audio's cover, shortened title and length as a single button, and on a tap goes forward
 * to the audio's detail page unless `opens` is false. The cover stays hidden behind a skeleton
 * until the browser reports that the image loaded or failed. An empty picture address falls back
 * to the configured placeholder.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { playCircle } from '../../../shared/ui/icons/data/play-circle';
import { playCircleOutline } from '../../../shared/ui/icons/data/play-circle-outline';
import { trash } from '../../../shared/ui/icons/data/trash';
import { AppConfig } from '../../../core/app-config';
import { convertTime } from '../../../shared/ui/duration';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { QodAudio } from '../models';

/** One audio as a card: cover with a badge, title and length. The audio list's cards open the player. */
@Component({
  selector: 'app-audio-card',
  imports: [IonIcon, IonSkeletonText, FallbackImageDirective, TruncatePipe],
  template: `
    <button type="button" class="card" (click)="tap()">
      <div class="cover">
        @if (!imgLoad()) {
          <ion-skeleton-text [animated]="true" />
        }
        <img
          [src]="obj().image_url || noImage"
          alt=""
          [class.hidden]="!imgLoad()"
          [appFallback]="noImage"
          (load)="imgLoad.set(true)"
          (error)="imgLoad.set(true)"
        />
        <span class="badge"><ion-icon [name]="badge()" aria-hidden="true" /></span>
      </div>
      <span class="title">{{ obj().title | truncate: [15] }}</span>
      <span class="duration"
        ><ion-icon name="play-circle-outline" aria-hidden="true" /> {{ duration() }}</span
      >
    </button>
  `,
  styleUrl: './audio-card.component.scss',
})
export class AudioCard {
  readonly obj = input.required<QodAudio>();
  /** "play" opens the player; "trash" lets the page handle the tap. */
  readonly badge = input<'play-circle' | 'trash'>('play-circle');
  /**
   * This flag alone decides whether a tap navigates; `badge` only picks the icon. With false the
   * click still bubbles to the host element, where a parent can listen for it.
   */
  readonly opens = input(true);

  private readonly nav = inject(NavController);
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Set by both the load and the error event, so a broken image does not leave the skeleton
   * running.
   */
  protected readonly imgLoad = signal(false);
  /**
   * A missing length is converted as 0.
   */
  protected readonly duration = computed(() => convertTime(this.obj().audio_duration ?? 0));

  constructor() {
    addIcons({ playCircle, playCircleOutline, trash });
  }

  protected tap(): void {
    // Encoding keeps the id a single path segment.
    if (this.opens())
      void this.nav.navigateForward(`/main/tunora/audio-detail/${encodeURIComponent(this.obj().id)}`);
  }
}
