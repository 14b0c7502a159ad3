/*
 * Draws three Ionic popover selects whose values, options and placeholders are read from the
 * signals of the cascade passed in; the component keeps no choice of its own. A pick goes through
 * `ionChange` to the cascade's choose methods, and the signals they change redraw the selects
 * under OnPush. Nothing here asks for the province list, so the owner of the cascade has to start
 * it with `loadProvinces` or `fillByIds`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LocationCascade, cityLabel, sameLocation } from './location-cascade';

/**
 * The province, city and district pick lists of a form over its `LocationCascade`, each in a
 * `.field` with its label and a red "*"; `idPrefix` keeps the label ids apart per form.
 */
@Component({
  selector: 'app-location-selects',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let places = cascade();
    <div class="field" data-field="province">
      <div class="field-label" [id]="idPrefix() + 'province'">Provinsi <span class="star">*</span></div>
      <ion-select
        interface="popover"
        placeholder="Cari Provinsi"
        [attr.aria-labelledby]="idPrefix() + 'province'"
        [value]="places.province()"
        [compareWith]="sameLocation"
        (ionChange)="places.chooseProvince($event.detail.value)"
      >
        @for (province of places.provinces(); track province.id) {
          <ion-select-option [value]="places.optionValue(province)">{{ province.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    <div class="field" data-field="city">
      <div class="field-label" [id]="idPrefix() + 'city'">Kota <span class="star">*</span></div>
      <ion-select
        interface="popover"
        [placeholder]="places.cityPrompt()"
        [attr.aria-labelledby]="idPrefix() + 'city'"
        [value]="places.city()"
        [compareWith]="sameLocation"
        (ionChange)="places.chooseCity($event.detail.value)"
      >
        @for (city of places.cities(); track city.id) {
          <ion-select-option [value]="places.cityValue(city)">{{ cityLabel(city) }}</ion-select-option>
        }
      </ion-select>
    </div>
    <div class="field" data-field="district">
      <div class="field-label" [id]="idPrefix() + 'district'">Kecamatan <span class="star">*</span></div>
      <ion-select
        interface="popover"
        [placeholder]="places.districtPrompt()"
        [attr.aria-labelledby]="idPrefix() + 'district'"
        [value]="places.district()"
        [compareWith]="sameLocation"
        (ionChange)="places.chooseDistrict($event.detail.value)"
      >
        @for (district of places.districts(); track district.id) {
          <ion-select-option [value]="places.optionValue(district)">{{ district.name }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styleUrl: './place-fields.scss',
})
export class LocationSelectsComponent {
  /**
   * Made by the owner, because the cascade injects its service when constructed; its mode decides
   * whether the options carry ids or names.
   */
  readonly cascade = input.required<LocationCascade>();
  /**
   * With the default, the province label gets the id "loc-province", which the select's
   * `aria-labelledby` repeats.
   */
  readonly idPrefix = input('loc-');
  /**
   * Templates reach only class members, hence this field and the next for two imported functions.
   */
  protected readonly cityLabel = cityLabel;
  /**
   * Matches the select's value with its options: 31 and "31" are the same place, while null or ''
   * selects no option.
   */
  protected readonly sameLocation = sameLocation;
}
