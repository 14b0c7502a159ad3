import { FieldRules } from '../../../shared/forms/signal-form';
import { PlaceKey, placeFieldRules } from '../../../shared/forms/location-cascade/place-fields';

/** The proposal form's text fields and their rules, in the order the form shows them. */
export type TextKey =
  | 'event_name'
  | 'username_person_in_charge'
  | 'phone_person_in_charge'
  | 'place_name'
  | 'description'
  | PlaceKey;

export const TEXT_FIELDS: (FieldRules & { key: TextKey })[] = [
  { key: 'event_name', label: 'Nama Event', minLength: 4 },
  { key: 'username_person_in_charge', label: 'Penanggung Jawab' },
  { key: 'phone_person_in_charge', label: 'No Telepon', minLength: 10, unit: 'digit' },
  ...placeFieldRules('Alamat Tempat'),
  { key: 'place_name', label: 'Nama Tempat', minLength: 4 },
  { key: 'description', label: 'Keterangan Event', required: false },
];

/** How the proposal form lays out the shared place block. */
export const PROPOSAL_PLACE = {
  idPrefix: 'pf-',
  addressPlaceholder: 'Masukkan Alamat Tempat',
  abroadTimezone: false,
};
