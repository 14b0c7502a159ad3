import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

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

export interface BiodataField {
  key: BiodataKey;
  /** The name used in this field's messages. */
  label: string;
  minLength?: number;
  email?: boolean;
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

export function fieldValidators(field: BiodataField): ValidatorFn[] {
  const validators = [Validators.required];
  if (field.email) validators.push(Validators.email);
  if (field.minLength) validators.push(Validators.minLength(field.minLength));
  return validators;
}

/** One line per failed check; the e-mail-form check has no line of its own. */
export function errorLines(field: BiodataField, errors: ValidationErrors | null): string[] {
  if (!errors) return [];
  const lines: string[] = [];
  if (errors['required']) lines.push(`${field.label} harus diisi.`);
  if (errors['minlength']) lines.push(`${field.label} harus minimal ${field.minLength} karakter.`);
  return lines;
}
