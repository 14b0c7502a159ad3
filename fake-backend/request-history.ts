import type { EventStateRecord } from '../src/app/core/event-models';
import type { SubmittedAnswer } from '../src/app/areas/event-forms/models';
import { daysFromNow, events, stateOf } from './events';
import { defineState } from './state';

export type RequestKind = 'registration' | 'special_seat';

/** A request as the history endpoints send it, before its event is attached. */
export interface RequestRow {
  id: number;
  code: string;
  /** Missing for a request the backend left without one. */
  status?: string;
  date: string;
  approved_by: string | null;
  allocation: number;
  answers: SubmittedAnswer[];
  /** Null for a request whose event is gone. */
  event_id: number | null;
  /** Changes to the event as this row carries it (an event without a code). */
  event_patch?: Record<string, unknown>;
}

const answer = (label: string, type: string, value: string | null): SubmittedAnswer => ({
  answer: value,
  field: { label, type },
});

/** One answer of every kind: a served picture, a picture whose file is gone, a field the backend lost. */
const fullAnswers: SubmittedAnswer[] = [
  answer('Nama Lengkap', 'auto_name', 'Budi Santoso'),
  answer('Ukuran Kaos', 'select', 'XL'),
  answer('Jumlah Tamu', 'number', '2'),
  answer('Membawa Keluarga?', 'radio', 'Ya'),
  answer('Nama Anggota Keluarga', 'text', 'Ani Santoso'),
  answer('Sesi yang Diikuti', 'checkbox', 'Sesi Pagi,Sesi Malam'),
  answer('Foto KTP', 'image', 'storage/event-forms/seed-ktp-budi.svg'),
  answer('Foto Diri', 'image', 'storage/event-forms/seed-diri-hilang.jpg'),
  answer('Tanda Tangan Digital', 'signature', 'ttd-budi-2026'),
  answer('Catatan', 'text', 'Mohon kursi dekat panggung <b>depan</b> & lorong.'),
  { answer: 'Jawaban tanpa field', field: null } as unknown as SubmittedAnswer,
];

const seatAnswers: SubmittedAnswer[] = [
  answer('Nama Lengkap', 'auto_name', 'Budi Santoso'),
  answer('Alasan Special Seat', 'text', 'Menggunakan kursi roda.'),
  answer('Membutuhkan Kursi Roda?', 'radio', 'Ya'),
  answer('Foto Bukti Pendukung', 'image', 'storage/event-forms/seed-bukti-budi.svg'),
];

const prefix = (kind: RequestKind) => (kind === 'registration' ? 'REG' : 'SPS');

function row(kind: RequestKind, id: number, daysAgo: number, fields: Partial<RequestRow>): RequestRow {
  return {
    id,
    code: `${prefix(kind)}-2026-${String(id).padStart(5, '0')}`,
    status: 'pending',
    date: daysFromNow(-daysAgo, '10:15:00'),
    approved_by: null,
    allocation: 0,
    answers: [],
    event_id: null,
    ...fields,
  };
}

const approved = (allocation: number) => ({ status: 'approved', approved_by: 'Admin Kordo', allocation });

/** Older requests and the odd ones, which the event pages never read; Budi's fill more than one page. */
export const pastRequests = defineState<Record<number, Record<RequestKind, RequestRow[]>>>(() => ({
  1001: {
    registration: [
      row('registration', 8801, 20, { status: 'rejected', event_id: 5, answers: fullAnswers.slice(0, 2) }),
      row('registration', 8802, 25, { status: 'active', event_id: 7 }),
      row('registration', 8803, 30, { status: 'trashed', event_id: 8, answers: fullAnswers.slice(0, 1) }),
      row('registration', 8804, 35, { status: undefined, event_id: 10 }),
      row('registration', 8805, 40, { event_id: null }),
      row('registration', 8806, 45, { ...approved(4), event_id: 11, event_patch: { code: null } }),
      // Allotted but not approved: no allocation line.
      row('registration', 8807, 50, { status: 'pending', allocation: 5, event_id: 12 }),
      ...[13, 14, 15, 16, 17].map((eventId, i) =>
        row('registration', 8810 + i, 60 + 5 * i, {
          ...(i % 2 ? { status: 'rejected' } : approved(1 + i)),
          event_id: eventId,
          answers: fullAnswers.slice(0, 3),
        }),
      ),
    ],
    special_seat: [
      row('special_seat', 8901, 21, { status: 'rejected', event_id: 3, answers: seatAnswers.slice(0, 2) }),
      row('special_seat', 8902, 26, { status: 'active', event_id: 5 }),
      row('special_seat', 8903, 31, { status: 'trashed', event_id: 6 }),
      row('special_seat', 8904, 36, { status: undefined, event_id: 7 }),
      row('special_seat', 8905, 41, { event_id: null }),
      row('special_seat', 8906, 46, { ...approved(2), event_id: 10, event_patch: { code: null } }),
      ...[11, 12, 13, 14, 15].map((eventId, i) =>
        row('special_seat', 8910 + i, 55 + 5 * i, {
          ...(i % 2 ? { status: 'rejected' } : approved(1)),
          event_id: eventId,
          answers: seatAnswers.slice(0, 2),
        }),
      ),
    ],
  },
}));

/** What the seeded event states of a member do not carry themselves: dates, approvers, answers. */
const seededDetails: Record<number, Partial<RequestRow>> = {
  9001: { date: daysFromNow(-5, '08:30:00'), ...approved(2), answers: fullAnswers },
  9002: { date: daysFromNow(-4, '14:05:00'), answers: fullAnswers.slice(0, 6) },
  9202: { date: daysFromNow(-3, '09:45:00'), ...approved(1), answers: fullAnswers.slice(0, 2) },
  9203: { date: daysFromNow(-1, '16:20:00') },
  9102: { date: daysFromNow(-4, '11:00:00'), ...approved(3), answers: seatAnswers },
  9101: { date: daysFromNow(-2, '13:10:00'), answers: seatAnswers.slice(0, 3) },
  9003: { date: daysFromNow(-2, '07:00:00'), ...approved(1), answers: fullAnswers.slice(0, 2) },
  9201: { date: daysFromNow(-2, '07:30:00'), ...approved(1) },
};

/** A request kept in the member's event states (seeded or sent through a form) as a history row. */
function fromState(kind: RequestKind, eventId: number, record: EventStateRecord): RequestRow {
  const id = Number(record.id);
  const base = row(kind, id, 0, {
    status: record.approved_at ? 'approved' : 'pending',
    approved_by: record.approved_at ? 'Admin Kordo' : null,
    allocation: record.approved_at ? 1 : 0,
  });
  const stored = Object.fromEntries(
    ['code', 'status', 'date', 'approved_by', 'allocation', 'answers']
      .filter((key) => record[key] !== undefined)
      .map((key) => [key, record[key]]),
  ) as Partial<RequestRow>;
  return { ...base, ...seededDetails[id], ...stored, event_id: eventId };
}

/** A member's requests of one kind, newest first: registrations include those made through invitations. */
export function requestRows(memberId: number, kind: RequestKind): RequestRow[] {
  const state = stateOf(memberId);
  const tables = kind === 'registration' ? [state.registrations, state.invitations] : [state.specialSeats];
  const current = tables.flatMap((table) =>
    Object.entries(table)
      .filter(([, record]) => record?.id !== undefined)
      .map(([eventId, record]) => fromState(kind, Number(eventId), record)),
  );
  const past = pastRequests.get()[memberId]?.[kind] ?? [];
  return [...current, ...past].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** The row as the backend sends it, with its event (null when the event is gone). */
export function withEvent(request: RequestRow): Record<string, unknown> {
  const { event_id, event_patch, ...fields } = request;
  const event = events.get().find((e) => e.id === event_id);
  return { ...fields, event: event ? { ...event, ...event_patch } : null };
}
