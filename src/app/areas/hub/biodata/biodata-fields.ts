/*
 * Two tables describe the same biodata controls for two uses. BIODATA_FIELDS gives the form its
 * checks and fixes the order in which a save writes its properties, while SCREEN_FIELDS gives the
 * page its rows. The orders differ: address closes the first table but stands before the bank rows
 * in the second. sameId lets the page compare ids without caring whether they are numbers or
 * texts.
 */
import { FieldRules } from '../../../shared/forms/signal-form';

/**
 * Each key is both the name of a form control and a property name in the update body, so renaming
 * one also changes what is sent.
 */
export type BiodataKey =
  | 'name'
  | 'phone'
  | 'email'
  | 'date_birth'
  | 'province_id'
  | 'city_id'
  | 'bank_name'
  | 'bank_branch'
  | 'bank_acc_number'
  | 'bank_person'
  | 'address';

export interface BiodataField extends FieldRules {
  key: BiodataKey;
}

/** The form's controls, in the order the update body carries them. */
export const BIODATA_FIELDS: readonly BiodataField[] = [
  { key: 'name', label: 'Nama', minLength: 4 },
  { key: 'phone', label: 'Nomor Handphone', minLength: 10 },
  { key: 'email', label: 'email', minLength: 4, email: true },
  { key: 'date_birth', label: 'Tanggal Lahir', minLength: 4 },
  { key: 'province_id', label: 'Provinsi' },
  { key: 'city_id', label: 'Kota' },
  // Bank codes such as "BCA" or "BRI" are three letters, so two characters are enough here.
  { key: 'bank_name', label: 'Nama Bank', minLength: 2 },
  { key: 'bank_branch', label: 'Cabang', minLength: 2 },
  { key: 'bank_acc_number', label: 'Nomor Rekening', minLength: 4 },
  { key: 'bank_person', label: 'Nama', minLength: 4 },
  { key: 'address', label: 'Alamat', minLength: 4 },
];

type FieldKind = 'text' | 'date' | 'province' | 'city';

export interface ScreenField {
  key: BiodataKey;
  /**
   * The form is built from BIODATA_FIELDS and never sees this label: bank_person is "Nama" there
   * and "Nama Sesuai Rekening" here.
   */
  label: string;
  placeholder: string;
  icon: string;
  kind: FieldKind;
}

/** The fields in screen order (the body keeps the order of the controls). */
export const SCREEN_FIELDS: ScreenField[] = [
  { key: 'name', label: 'Nama', placeholder: 'Nama', icon: 'person-outline', kind: 'text' },
  { key: 'phone', label: 'PHONE NUMBER', placeholder: 'Nomor Handphone', icon: 'call-outline', kind: 'text' },
  { key: 'email', label: 'EMAIL', placeholder: 'email', icon: 'mail-outline', kind: 'text' },
  {
    key: 'date_birth',
    label: 'Tanggal Lahir',
    placeholder: '01/01/2000',
    icon: 'calendar-outline',
    kind: 'date',
  },
  { key: 'province_id', label: 'Provinsi', placeholder: 'Provinsi', icon: 'map-outline', kind: 'province' },
  { key: 'city_id', label: 'Kota', placeholder: 'Kota', icon: 'business-outline', kind: 'city' },
  { key: 'address', label: 'Alamat', placeholder: 'Alamat', icon: 'home-outline', kind: 'text' },
  { key: 'bank_name', label: 'Nama Bank', placeholder: 'Nama Bank', icon: 'card-outline', kind: 'text' },
  {
    key: 'bank_branch',
    label: 'Cabang Bank',
    placeholder: 'Cabang Bank',
    icon: 'git-branch-outline',
    kind: 'text',
  },
  {
    key: 'bank_acc_number',
    label: 'Nomor Rekening',
    placeholder: 'Nomor Rekening',
    icon: 'keypad-outline',
    kind: 'text',
  },
  {
    key: 'bank_person',
    label: 'Nama Sesuai Rekening',
    placeholder: 'Nama',
    icon: 'person-circle-outline',
    kind: 'text',
  },
];

/** Ids come as numbers from the lists and may be stored as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  // Comparing as text makes 31 match "31". Without the checks on a, two missing ids would count as
  // the same, since null and null both turn into "null"; the number 0 still passes as an id.
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}
