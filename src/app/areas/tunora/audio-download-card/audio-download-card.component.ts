/*
 * Shows a downloaded audio as a card with a trash badge and turns a tap into a confirmed removal
 * through the library, then moves on to the month whose id the library hands back.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { AudioCard } from '../audio-card/audio-card.component';
import { QodAudio } from '../models';
import { TunoraLibrary } from '../tunora-library';

/** A downloaded audio; a tap offers to remove it from the phone, then opens its month. */
@Component({
  selector: 'app-audio-download-card',
  imports: [AudioCard],
  template: `<app-audio-card [obj]="obj()" badge="trash" [opens]="false" (click)="remove()" />`,
})
export class AudioDownloadCard {
  readonly obj = input.required<QodAudio>();

  private readonly confirmation = inject(ConfirmService);
  private readonly library = inject(TunoraLibrary);
  private readonly nav = inject(NavController);

  protected async remove(): Promise<void> {
    const sure = await this.confirmation.confirm(
      'Audio akan dihapus dari perangkat Anda. Apakah Anda yakin?',
    );
    if (!sure) return;
    // The removal is awaited, so the month page opens only once it has finished, and a rejection
    // skips the navigation. A null month id becomes an empty last segment.
    const monthId = await this.library.remove(this.obj().id);
    void this.nav.navigateForward(`/main/tunora/audio-month-detail/${encodeURIComponent(monthId ?? '')}`);
  }
}
