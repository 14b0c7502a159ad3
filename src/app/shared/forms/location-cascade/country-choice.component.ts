/*
 * Draws a two-way radio choice and reports the member's pick to the host. The component stores no
 * selection of its own: the chosen value comes in through an input, goes to the radio group, and a
 * change leaves as an output for the host to feed back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/** Whether a form's place is in Indonesia ("dalam_negeri") or abroad ("luar_negeri"). */
@Component({
  selector: 'app-country-choice',
  imports: [IonRadio, IonRadioGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-radio-group
      class="choice"
      [value]="value()"
      (ionChange)="changed.emit($event.detail.value)"
      [attr.aria-label]="label()"
    >
      <ion-radio value="dalam_negeri" labelPlacement="end">Dalam Negeri</ion-radio>
      <ion-radio value="luar_negeri" labelPlacement="end">Luar Negeri</ion-radio>
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }

    .choice {
      display: flex;
      gap: 24px;
      padding: 6px 0;
    }
  `,
})
export class CountryChoiceComponent {
  /**
   * Selects the radio whose value is equal; since the type is a plain string, a text other than
   * `dalam_negeri` or `luar_negeri` compiles but matches neither radio.
   */
  readonly value = input.required<string>();
  readonly label = input.required<string>();
  readonly changed = output<string>();
}
