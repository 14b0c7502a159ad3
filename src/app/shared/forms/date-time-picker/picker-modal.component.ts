import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

export type PickerKind = 'date' | 'time';

/** The day of a picker value: the part before "T" ("2024-03-12"). */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const day = text.split('T')[0];
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** The clock time of a picker value: the five characters after "T" ("19:30"), or a bare "HH:mm". */
export function pickedTime(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const time = (text.includes('T') ? text.slice(text.indexOf('T') + 1) : text).slice(0, 5);
  return /^\d{2}:\d{2}$/.test(time) ? time : null;
}

/**
 * A date or a time picker in a small modal: Indonesian locale, 24-hour clock, the kit's confirm
 * and cancel buttons. Emits the confirmed value as the picker gives it; cancelling emits nothing.
 */
@Component({
  selector: 'app-picker-modal',
  imports: [IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal class="picker-modal" [isOpen]="isOpen()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-datetime
          [presentation]="kind()"
          locale="id-ID"
          hourCycle="h23"
          [value]="value()"
          [min]="min()"
          [minuteValues]="minuteValues()"
          [showDefaultButtons]="true"
          (ionChange)="picked.emit($event.detail.value)"
        >
          @if (heading()) {
            <span slot="title">{{ heading() }}</span>
          }
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .picker-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 12px;
    }
  `,
})
export class PickerModalComponent {
  readonly kind = input<PickerKind>('date');
  readonly isOpen = input(false);
  /** An ISO value ("2024-03-12T19:30:00"). */
  readonly value = input<string | undefined>(undefined);
  /** The earliest day that can be picked. */
  readonly min = input<string | undefined>(undefined);
  /** The minutes offered, e.g. "0,15,30,45"; every minute when not given. */
  readonly minuteValues = input<string | undefined>(undefined);
  readonly heading = input<string | undefined>(undefined);

  readonly picked = output<unknown>();
  readonly closed = output<void>();
}
