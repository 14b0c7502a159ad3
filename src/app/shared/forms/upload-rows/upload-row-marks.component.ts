import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../ui/icons/ion-icon';
import { addIcons } from '../../ui/icons/add-icons';
import { checkmarkCircle } from '../../ui/icons/data/checkmark-circle';
import { closeCircle } from '../../ui/icons/data/close-circle';

/** The corner of an upload row: the remove mark of rows 2 to 9, or " Tersimpan " once stored. */
@Component({
  selector: 'app-upload-row-marks',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (stored()) {
      <div class="stored-mark"><ion-icon name="checkmark-circle" color="success" /> Tersimpan</div>
    } @else if (row() > 0) {
      <button type="button" class="remove" aria-label="Hapus baris" (click)="remove.emit()">
        <ion-icon name="close-circle" color="danger" />
      </button>
    }
  `,
  styles: `
    .remove {
      position: absolute;
      top: -6px;
      right: -6px;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 24px;
    }
    .stored-mark {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      font-weight: 700;
      color: var(--ion-color-success);
    }
  `,
})
export class UploadRowMarksComponent {
  /** From 0. */
  readonly row = input(0);
  readonly stored = input(false);
  readonly remove = output<void>();

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
  }
}
