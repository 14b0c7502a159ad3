/*
 * Draws one badge's criteria from three inputs and keeps no state of its own. The label feeds both
 * the picture, drawn only when it has a url, and the criteria paragraphs below it, while the unmet
 * notice depends on `held` alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { informationCircleOutline } from '../../../shared/ui/icons/data/information-circle-outline';
import { SunvaleLabel } from '../../../core/models';
import { criteriaLines } from './profile-links';

/** The content of a status badge's bottom sheet: title, the unmet notice, the badge and its criteria. */
@Component({
  selector: 'app-status-sheet',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sheet">
      <h3>{{ title() }}</h3>
      @if (!held()) {
        <p class="unmet">
          <ion-icon name="information-circle-outline" aria-hidden="true" />
          Anda belum memenuhi persyaratan
        </p>
      }
      @if (label()?.url) {
        <img [src]="label()?.url" width="100" [alt]="title()" />
      }
      @for (line of lines(); track $index) {
        <p class="criteria">{{ line }}</p>
      }
    </div>
  `,
  styles: `
    .sheet {
      text-align: center;
      padding: 24px 16px;
    }
    h3 {
      margin: 0 0 12px;
      font-weight: 700;
    }
    .unmet {
      color: var(--ion-color-danger, #c5000f);
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
    img {
      display: block;
      margin: 12px auto;
    }
    .criteria {
      margin: 6px 0;
    }
  `,
})
export class StatusSheetComponent {
  readonly title = input.required<string>();
  readonly label = input<SunvaleLabel | null>(null);
  /**
   * False by default, so the unmet notice shows unless the host says the badge is held.
   */
  readonly held = input(false);

  /**
   * Runs again when the label changes and passes null on while there is none. The template tracks
   * the lines by index, so two criteria with equal text do not clash as keys.
   */
  protected readonly lines = computed(() => criteriaLines(this.label()));

  constructor() {
    addIcons({ informationCircleOutline });
  }
}
