import { textOf } from '../../../core/http/answers';
import { FieldRules, SignalForm } from '../signal-form';
import { AbroadField } from './abroad-fields.component';

/** The typed place of a form abroad, in place of the pick lists and the zone list. */
export type AbroadKey = 'timezone_text' | 'country_text' | 'province_text' | 'city_text' | 'district_text';

/** The form fields a place block draws: the abroad texts, the postal code and the address. */
export type PlaceKey = AbroadKey | 'postal_code' | 'address';

/** How a form draws its place block. */
export interface PlaceLayout {
  /** Keeps the label ids apart per form. */
  idPrefix: string;
  addressPlaceholder: string;
  /** The read-only country on a grey ground. */
  greyCountry?: boolean;
  /** False for a form with a time-zone field of its own: the abroad block then has none. */
  abroadTimezone?: boolean;
}

export interface AbroadPlace {
  timezone: string;
  country: string;
  province: string;
  city: string;
  district: string;
}

/**
 * The rules of a form's place fields. The abroad texts are optional: at home the pick lists stand
 * in for them, and a form abroad sends what was typed.
 */
export function placeFieldRules(addressLabel: string): (FieldRules & { key: PlaceKey })[] {
  return [
    { key: 'timezone_text', label: 'Timezone', required: false },
    { key: 'country_text', label: 'Country', required: false },
    { key: 'province_text', label: 'State/Province', required: false },
    { key: 'city_text', label: 'City', required: false },
    { key: 'district_text', label: 'District', required: false },
    { key: 'postal_code', label: 'Kode Pos', minLength: 4 },
    { key: 'address', label: addressLabel, minLength: 4 },
  ];
}

/** The abroad block's inputs; a form with a time-zone field of its own leaves the first out. */
export const ABROAD_FIELDS: readonly AbroadField<AbroadKey>[] = [
  { key: 'timezone_text', label: 'Timezone ', placeholder: 'Timezone' },
  { key: 'country_text', label: 'Country ', placeholder: 'Country' },
  { key: 'province_text', label: 'State/Province ', placeholder: 'State/Province' },
  { key: 'city_text', label: 'City ', placeholder: 'City' },
  { key: 'district_text', label: 'District ', placeholder: 'District' },
];

/** The abroad texts as the form holds them. */
export function abroadPlace(form: SignalForm<PlaceKey>): AbroadPlace {
  const value = (key: AbroadKey) => textOf(form.controls[key].value);
  return {
    timezone: value('timezone_text'),
    country: value('country_text'),
    province: value('province_text'),
    city: value('city_text'),
    district: value('district_text'),
  };
}

/** Fills the abroad texts, as a stored record gives them. */
export function fillAbroadPlace(form: SignalForm<PlaceKey>, place: AbroadPlace): void {
  form.controls.timezone_text.setValue(place.timezone);
  form.controls.country_text.setValue(place.country);
  form.controls.province_text.setValue(place.province);
  form.controls.city_text.setValue(place.city);
  form.controls.district_text.setValue(place.district);
}
