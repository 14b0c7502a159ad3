import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { SignalForm } from '../signal-form';

export interface AbroadField<K extends string> {
  key: K;
  label: string;
  placeholder: string;
}

/**
 * The typed place fields of a form abroad, in place of its pick lists: one input a field of the
 * form's `SignalForm`, each in a `.field` with its label and a red "*".
 */
@Component({
  selector: 'app-abroad-fields',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields(); track field.key) {
      @let control = form().controls[field.key];
      <div class="field" [attr.data-field]="field.key">
        <div class="field-label" [id]="idPrefix() + field.key">
          {{ field.label }} <span class="star">*</span>
        </div>
        <ion-input
          [value]="control.value"
          [placeholder]="field.placeholder"
          [attr.aria-labelledby]="idPrefix() + field.key"
          (ionInput)="control.input($event.detail.value)"
        />
      </div>
    }
  `,
  styleUrl: './place-fields.scss',
})
export class AbroadFieldsComponent<K extends string> {
  readonly form = input.required<SignalForm<K>>();
  readonly fields = input.required<readonly AbroadField<K>[]>();
  readonly idPrefix = input('loc-');
}
