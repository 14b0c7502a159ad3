import type { EventStateRecord } from '../src/app/core/event-models';
import type { FormField } from '../src/app/core/form-models';
import type { SubmittedAnswer } from '../src/app/areas/event-forms/models';
import { defineState } from './state';

type Seed = Omit<FormField, 'parent_index' | 'field'> & {
  /** The code of the confirmation parent of a child. */
  parent?: string;
  choices?: string[];
  confirmation?: boolean;
};

const f = (field_code: string, field_label: string, field_type: string, extra: Partial<Seed> = {}): Seed => ({
  field_code,
  field_label,
  field_type,
  is_required: 0,
  with_confirmation: 0,
  ...extra,
});

/** Field lists as the backend sends them: children point at their parent by position. */
function form(seeds: Seed[]): FormField[] {
  return seeds.map(({ parent, choices, confirmation, ...field }) => ({
    ...field,
    parent_index: parent ? seeds.findIndex((s) => s.field_code === parent) : null,
    field:
      choices || confirmation
        ? { values: (choices ?? []).map((label) => ({ label })), confirmation: !!confirmation }
        : null,
  }));
}

/** Every field type: automatic ones, two photos, a confirmation parent with children, a tick-box parent, an unknown type. */
const fullRegistration = form([
  f('1', 'Nama Lengkap', 'auto_name', { is_required: 1 }),
  f('username', 'Username Kordo', 'auto_username', { is_required: 1 }),
  f('rank', 'Peringkat', 'auto_rank'),
  f('phone', 'No. Handphone', 'auto_phone'),
  f('email', 'Email', 'auto_email'),
  f('birthday', 'Tanggal Lahir', 'auto_birthday'),
  f('bank_name', 'Nama Bank', 'auto_bank_name'),
  f('bank_branch', 'Cabang Bank', 'auto_bank_branch'),
  f('bank_acc_number', 'No. Rekening', 'auto_bank_acc_number'),
  f('bank_person', 'Atas Nama Rekening', 'auto_bank_person'),
  f('bukti_pencapaian', 'Bukti Pencapaian Tour', 'auto_bukti_pencapaian'),
  f('first_achiever', 'First Achiever', 'auto_first_archiever'),
  f('ukuran_kaos', 'Ukuran Kaos', 'select', { is_required: 1, choices: ['S', 'M', 'L', 'XL'] }),
  f('jumlah_tamu', 'Jumlah Tamu', 'number'),
  f('bawa_keluarga', 'Membawa Keluarga?', 'radio', {
    is_required: 1,
    choices: ['Ya', 'Tidak'],
    confirmation: true,
  }),
  f('nama_keluarga', 'Nama Anggota Keluarga', 'text', {
    is_required: 1,
    with_confirmation: 1,
    parent: 'bawa_keluarga',
  }),
  f('hubungan', 'Hubungan Keluarga', 'select', {
    with_confirmation: 1,
    parent: 'bawa_keluarga',
    choices: ['Suami/Istri', 'Anak', 'Orang Tua'],
  }),
  f('penginapan', 'Butuh Penginapan?', 'checkbox', { choices: ['Ya', 'Tidak'], confirmation: true }),
  f('malam', 'Jumlah Malam', 'number', { with_confirmation: 1, parent: 'penginapan' }),
  f('sesi', 'Sesi yang Diikuti', 'checkbox', { choices: ['Sesi Pagi', 'Sesi Siang', 'Sesi Malam'] }),
  f('foto_ktp', 'Foto KTP', 'image'),
  f('foto_diri', 'Foto Diri', 'image'),
  f('tanda_tangan', 'Tanda Tangan Digital', 'signature'),
  f('catatan', 'Catatan', 'text'),
]);

/** The second part of a two-part event asks less. */
const secondPartRegistration = form([
  f('1', 'Nama Lengkap', 'auto_name', { is_required: 1 }),
  f('username', 'Username Kordo', 'auto_username'),
  f('ukuran_kaos', 'Ukuran Kaos', 'select', { is_required: 1, choices: ['S', 'M', 'L', 'XL'] }),
  f('foto_diri', 'Foto Diri', 'image'),
]);

/** A field in the other shape some forms use: the label as `label`, the choices as plain texts. */
function labelShape({ field_label, field, ...rest }: FormField): FormField {
  return {
    ...rest,
    label: field_label,
    field: field && {
      ...field,
      values: (field.values ?? []).map((v) => (typeof v === 'string' ? v : v.label)),
    },
  };
}

const specialSeat = form([
  f('nama', 'Nama Lengkap', 'auto_name'),
  f('rank', 'Peringkat', 'auto_rank'),
  f('alasan', 'Alasan Special Seat', 'text', { is_required: 1 }),
  f('kursi_roda', 'Membutuhkan Kursi Roda?', 'radio', { choices: ['Ya', 'Tidak'] }),
  f('foto_bukti', 'Foto Bukti Pendukung', 'image'),
]).map((field) => (field.field_code === 'kursi_roda' ? labelShape(field) : field));

/** Event 3 has no registration form; event 7 an empty special-seat form. */
export function registrationForm(eventId: number, trigger: string, twoPart: boolean): FormField[] {
  if (eventId === 3) return [];
  return twoPart && trigger === 'secondary' ? secondPartRegistration : fullRegistration;
}

export function specialSeatForm(eventId: number): FormField[] {
  return eventId === 7 ? [] : specialSeat;
}

/** A request as events/show and the histories read it. */
export interface StoredRequest extends EventStateRecord {
  id: number;
  code: string;
  status: 'pending' | 'approved' | 'rejected';
  date: string;
  approved_by: string | null;
  allocation: number;
  answers: SubmittedAnswer[];
}

/** A small drawn card standing in for a photo a member sent earlier. */
function drawnPhoto(title: string, colour: string): Blob {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="190" viewBox="0 0 300 190">` +
    `<rect width="300" height="190" rx="14" fill="${colour}"/>` +
    `<rect x="20" y="40" width="80" height="100" rx="8" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="120" y="50" width="150" height="14" rx="7" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="120" y="80" width="110" height="14" rx="7" fill="#ffffff" opacity="0.6"/>` +
    `<text x="150" y="172" font-family="sans-serif" font-size="18" fill="#ffffff" text-anchor="middle">${title}</text>` +
    `</svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/** Pictures sent with requests, by the path the answers carry; seeded requests point at the first two. */
export const storedPictures = defineState<Record<string, Blob>>(() => ({
  'storage/event-forms/seed-ktp-budi.svg': drawnPhoto('KTP', '#3f7cc4'),
  'storage/event-forms/seed-bukti-budi.svg': drawnPhoto('Bukti Pendukung', '#3a9e6a'),
}));

export type Parts = Map<string, string | File>;

/** A required field without an answer, leaving out children their parent hides. */
export function missingAnswer(fields: FormField[], parts: Parts): FormField | undefined {
  const yes = (v: string) => ['Yes', 'yes', 'Ya', 'ya'].includes(v);
  const shown = (field: FormField) => {
    if (!field.with_confirmation || typeof field.parent_index !== 'number') return true;
    const parent = fields[field.parent_index];
    if (!parent?.field?.confirmation) return true;
    const answer = parts.get(parent.field_code);
    return typeof answer === 'string' && answer.split(',').some(yes);
  };
  return fields.find((field) => {
    if (!field.is_required || !shown(field)) return false;
    const answer = parts.get(field.field_code);
    return typeof answer === 'string' ? !answer.trim() : !answer?.size;
  });
}
