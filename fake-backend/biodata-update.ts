/*
 * Validates a biodata body and returns either the profile changes or the error messages. Values
 * are first reduced to trimmed text, then tested for presence, then for format and against the
 * province and city tables. Errors collect per field in the order they are found, and the first
 * one becomes the main message.
 */
import type { UserProfile } from '../src/app/core/models';
import { cities, provinces } from './handlers/location.handlers';

export type BiodataBody = Record<string, unknown>;

export type BiodataResult =
  | { ok: true; changes: Partial<UserProfile> }
  | { ok: false; message: string; errors: Record<string, string[]> };

/**
 * Doubles as the list of required fields, and its order decides which missing field is reported
 * first.
 */
const labels: Record<string, string> = {
  name: 'Nama',
  phone: 'Nomor Handphone',
  email: 'Email',
  date_birth: 'Tanggal Lahir',
  province_id: 'Provinsi',
  city_id: 'Kota',
  bank_name: 'Nama Bank',
  bank_branch: 'Cabang Bank',
  bank_acc_number: 'Nomor Rekening',
  bank_person: 'Nama Sesuai Rekening',
  address: 'Alamat',
};

/**
 * Numbers are accepted, so 32 and "32" are equal and 0 counts as filled; null, booleans and
 * objects become empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** "dd/MM/yyyy" of a real day, not after today, as "yyyy-MM-dd"; null otherwise. */
function birthDate(value: string, today: Date): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return null;
  const [, day, month, year] = match;
  // Date.UTC rolls impossible days over: 30/02/1990 becomes 2 March, which the comparison below
  // then notices.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) return null;
  // Years 0 to 99 would be read as 19xx by Date.UTC, so the limit tests the typed year instead.
  if (date.getTime() > today.getTime() || Number(year) < 1900) return null;
  return `${year}-${month}-${day}`;
}

/**
 * Checks a biodata update the way the member backend does: every field required, formats checked,
 * the city inside the province. Only these fields can change; anything else in the body is ignored.
 */
export function checkBiodata(body: unknown, today = new Date()): BiodataResult {
  const fields: BiodataBody = typeof body === 'object' && body !== null ? (body as BiodataBody) : {};
  const values = Object.fromEntries(Object.keys(labels).map((key) => [key, text(fields[key])]));
  const errors: Record<string, string[]> = {};
  const refuse = (key: string, message: string) => (errors[key] ??= []).push(message);

  for (const [key, label] of Object.entries(labels)) if (!values[key]) refuse(key, `${label} harus diisi.`);

  // Turns false once a field has an error, so format checks skip empty fields and a field gets one
  // message.
  const filled = (key: string) => !errors[key];
  if (filled('name') && values['name'].length < 4) refuse('name', 'Nama minimal 4 karakter.');
  if (filled('phone') && !/^\+?\d{10,15}$/.test(values['phone']))
    refuse('phone', 'Nomor Handphone harus 10 sampai 15 angka.');
  if (filled('email') && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(values['email']))
    refuse('email', 'Format email tidak valid.');
  const date = filled('date_birth') ? birthDate(values['date_birth'], today) : null;
  if (filled('date_birth') && !date) refuse('date_birth', 'Tanggal Lahir tidak valid.');
  const province = provinces.find((p) => String(p.id) === values['province_id']);
  if (filled('province_id') && !province) refuse('province_id', 'Provinsi tidak ditemukan.');
  // Ids are compared as text because values holds strings. The province match is tested only when
  // both records were found, so an unknown province does not also blame the city.
  const city = cities.find((c) => String(c.id) === values['city_id']);
  if (filled('city_id') && !city) refuse('city_id', 'Kota tidak ditemukan.');
  else if (city && province && city.province_id !== province.id)
    refuse('city_id', 'Kota tidak sesuai dengan Provinsi.');
  if (filled('bank_acc_number') && !/^\d{4,30}$/.test(values['bank_acc_number']))
    refuse('bank_acc_number', 'Nomor Rekening harus berupa angka, minimal 4 digit.');
  if (filled('address') && values['address'].length < 4) refuse('address', 'Alamat minimal 4 karakter.');

  // Keys keep insertion order, so a missing field outranks a format error even when the malformed
  // field is listed earlier.
  const first = Object.values(errors)[0];
  if (first) return { ok: false, message: first[0], errors };
  return {
    ok: true,
    changes: {
      name: values['name'],
      phone: values['phone'],
      email: values['email'],
      date_birth: date,
      province_id: province?.id,
      city_id: city?.id,
      city: city?.full_name,
      address: values['address'],
      bank_name: values['bank_name'],
      bank_branch: values['bank_branch'],
      bank_acc_number: values['bank_acc_number'],
      bank_person: values['bank_person'],
    },
  };
}
