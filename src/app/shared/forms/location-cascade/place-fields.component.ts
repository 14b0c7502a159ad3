/*
 * Switches the upper part of a place form between pick lists and typed texts, and ties the typed
 * boxes to the form's controls. Each `ionInput` goes to a control's `input`, which also marks it
 * as changed, and a blur marks it as touched; the message lines follow from both. Choices in the
 * pick lists land in the cascade and not in the form, so a caller at home reads its place from
 * there. The country box is a constant bound to no control.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SignalForm } from '../signal-form';
import { AbroadField, AbroadFieldsComponent } from './abroad-fields.component';
import { LocationCascade } from './location-cascade';
import { LocationSelectsComponent } from './location-selects.component';
import { ABROAD_FIELDS, AbroadKey, PlaceKey, PlaceLayout } from './place-fields';

/**
 * A form's place: at home the read-only country and the pick lists, abroad the typed texts; then
 * the postal code, what the form projects between (`[beforeAddress]`) and the address. Messages
 * show under the postal code and the address.
 */
@Component({
  selector: 'app-place-fields',
  imports: [IonInput, IonTextarea, LocationSelectsComponent, AbroadFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let prefix = layout().idPrefix;
    @if (abroad()) {
      <app-abroad-fields [form]="form()" [fields]="abroadFields()" [idPrefix]="prefix" />
    } @else {
      <div class="field" data-field="country">
        <div class="field-label" [id]="prefix + 'country'">Negara <span class="star">*</span></div>
        <ion-input
          [class.readonly]="layout().greyCountry"
          value="Indonesia"
          placeholder="Negara"
          [attr.aria-labelledby]="prefix + 'country'"
          [readonly]="true"
        />
      </div>
      <app-location-selects [cascade]="cascade()" [idPrefix]="prefix" />
    }

    @let postalCode = form().controls.postal_code;
    <div class="field" data-field="postal_code">
      <div class="field-label" [id]="prefix + 'postal_code'">Kode Pos <span class="star">*</span></div>
      <ion-input
        [value]="postalCode.value"
        placeholder="Masukkan Kode Pos"
        [attr.aria-labelledby]="prefix + 'postal_code'"
        (ionInput)="postalCode.input($event.detail.value)"
        (ionBlur)="postalCode.markAsTouched()"
      />
      @for (line of postalCode.messages(); track line) {
        <p class="error" role="alert">{{ line }}</p>
      }
    </div>

    <ng-content select="[beforeAddress]" />

    @let address = form().controls.address;
    <div class="field" data-field="address">
      <div class="field-label" [id]="prefix + 'address'">
        {{ address.rules.label }} <span class="star">*</span>
      </div>
      <ion-textarea
        [rows]="3"
        [value]="address.value"
        [placeholder]="layout().addressPlaceholder"
        [attr.aria-labelledby]="prefix + 'address'"
        (ionInput)="address.input($event.detail.value)"
        (ionBlur)="address.markAsTouched()"
      />
      @for (line of address.messages(); track line) {
        <p class="error" role="alert">{{ line }}</p>
      }
    </div>
  `,
  styleUrl: './place-fields.scss',
})
export class PlaceFieldsComponent {
  readonly form = input.required<SignalForm<PlaceKey>>();
  /**
   * Required even while `abroad` is true. Turning abroad removes the selects but not the cascade's
   * state, so the choices show again on turning back.
   */
  readonly cascade = input.required<LocationCascade>();
  /** The typed texts in place of the country and the pick lists. */
  readonly abroad = input(false);
  /**
   * Its `idPrefix` is handed down to the child blocks too, so one prefix covers the label ids of
   * the whole place.
   */
  readonly layout = input.required<PlaceLayout>();

  /**
   * Only an explicit false drops the time-zone input: undefined keeps all five fields, false
   * leaves four. The filter takes away the box alone; the form's `timezone_text` control and its
   * value stay.
   */
  protected readonly abroadFields = computed<readonly AbroadField<AbroadKey>[]>(() =>
    this.layout().abroadTimezone === false
      ? ABROAD_FIELDS.filter((field) => field.key !== 'timezone_text')
      : ABROAD_FIELDS,
  );
}
