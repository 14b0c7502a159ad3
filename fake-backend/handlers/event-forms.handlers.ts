/*
 * Handles the forms for event registration and special seats: their fields, the sending of a
 * request, and the member's history. `store`, `history` and `show` each build a resolver for one
 * kind, so both kinds run the same code. A sent form passes the checks in `store`, then `keep`
 * writes the record into the member's state and its pictures into storedPictures, where the last
 * handler finds them by path.
 */
import { HttpResponse, http } from 'msw';
import type { Event } from '../../src/app/core/event-models';
import type { FormField } from '../../src/app/core/form-models';
import {
  Parts,
  StoredRequest,
  missingAnswer,
  registrationForm,
  specialSeatForm,
  storedPictures,
} from '../event-forms';
import { events, stateOf } from '../events';
import { api, failure, json, paged, query, requireMember } from '../http';
import type { FakeMember } from '../members';
import { RequestKind, requestRows, withEvent } from '../request-history';

type Kind = RequestKind;

function eventById(id: unknown): Event | undefined {
  const wanted = Number(id);
  // Path parameters are text: "10" finds event 10, while "abc" becomes NaN and "1.5" is no
  // integer, so both give undefined.
  return Number.isInteger(wanted) ? events.get().find((e) => e.id === wanted) : undefined;
}

/** The backend's clock (UTC+7) as "yyyy-MM-dd HH:mm:ss". */
function backendNow(): string {
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

async function partsOf(request: Request): Promise<Parts | null> {
  try {
    const form = await request.formData();
    const parts: Parts = new Map();
    // A name sent twice keeps its last value, since Map.set overwrites.
    form.forEach((value, key) => parts.set(key, value));
    return parts;
  } catch {
    return null;
  }
}

/** Registrations from the event page are the member's own; any other origin is an invitation. */
function tableOf(member: FakeMember, kind: Kind, source: string) {
  // Returns the live table keyed by event id, not a copy, because `keep` writes into it.
  const state = stateOf(member.profile.id);
  if (kind === 'special_seat') return state.specialSeats;
  return source === 'manual' ? state.registrations : state.invitations;
}

/**
 * A plain module variable that lies outside the state cells, so resetting those does not start the
 * ids over.
 */
let serial = 0;

/** Keeps the request "pending" with its answers in form order; pictures under a path the fake serves. */
function keep(
  member: FakeMember,
  kind: Kind,
  event: Event,
  fields: FormField[],
  parts: Parts,
  source: string,
) {
  // The first request gets 9501 and the code "REG-2026-09501" or "SPS-2026-09501". Both kinds
  // share the counter, so two new requests do not get the same id.
  const id = 9500 + ++serial;
  // Going over the fields and not the parts leaves out `source`, `trigger` and other parts the
  // form does not define.
  const answers = fields
    .filter((field) => parts.has(field.field_code))
    .map((field) => {
      const value = parts.get(field.field_code)!;
      let answer: string;
      if (typeof value === 'string') answer = value;
      else {
        // This path is both the answer and the storage key, so it must match what the picture
        // handler puts together: foto_diri in request 9501 gives
        // "storage/event-forms/9501-foto_diri.jpg".
        answer = `storage/event-forms/${id}-${encodeURIComponent(field.field_code)}.jpg`;
        storedPictures.get()[answer] = value;
      }
      return { answer, field: { label: field.field_label ?? field.label ?? '', type: field.field_type } };
    });
  const record: StoredRequest = {
    id,
    code: `${kind === 'registration' ? 'REG' : 'SPS'}-2026-${String(id).padStart(5, '0')}`,
    status: 'pending',
    date: backendNow(),
    approved_at: null,
    approved_by: null,
    allocation: 0,
    answers,
    event_id: event.id,
  };
  // One slot per event: a second write would replace the first, which is why `store` looks for an
  // existing request beforehand.
  tableOf(member, kind, source)[event.id] = record;
}

function store(kind: Kind) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const member = requireMember(request);
    const event = eventById(params['eventId']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    const parts = await partsOf(request);
    if (!parts) return failure(422, 'Data pendaftaran tidak valid.');
    // `??` covers a missing part and `||` an empty one; both mean a registration from the event
    // page.
    const source = String(parts.get('source') ?? 'manual') || 'manual';
    const trigger = String(parts.get('trigger') ?? 'both') || 'both';
    // The source picks the table, so a registration and an invitation for the same event do not
    // block each other. For a special seat the source makes no difference.
    if (tableOf(member, kind, source)[event.id]) return failure(422, 'Anda sudah mendaftar pada acara ini.');
    const fields =
      kind === 'registration'
        ? registrationForm(event.id, trigger, !!event.date_q7x)
        : specialSeatForm(event.id);
    // Applies to registrations alone; a special-seat request goes on even when its form has no
    // fields.
    if (kind === 'registration' && !fields.length)
      return failure(422, 'Tidak ada pendaftaran untuk event ini.');
    // Comes before `keep`, so a refused request leaves neither a record nor a picture behind.
    const missing = missingAnswer(fields, parts);
    if (missing) return failure(422, `${missing.field_label} wajib diisi.`);
    keep(member, kind, event, fields, parts, source);
    return json({
      message:
        kind === 'registration'
          ? 'Pendaftaran berhasil dikirim.'
          : 'Permintaan special seat berhasil dikirim.',
    });
  };
}

/** The member's requests by page; "all" (or no status) filters nothing. */
function history(kind: Kind) {
  return ({ request }: { request: Request }) => {
    const member = requireMember(request);
    const status = query(request).get('status') ?? '';
    const rows = requestRows(member.profile.id, kind).filter(
      (row) => status === '' || status === 'all' || row.status === status,
    );
    // Paging follows the status filter, and events are joined to the rows of this page only.
    const page = paged(request, rows);
    return json({ ...page, data: page.data.map(withEvent) });
  };
}

/** One request of the member; another member's is as unknown as a missing one. */
function show(kind: Kind) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const member = requireMember(request);
    // Searches the member's rows of this kind, so the id of a registration is not found among
    // special seats.
    const found = requestRows(member.profile.id, kind).find((row) => String(row.id) === String(params['id']));
    return found ? json({ data: withEvent(found) }) : failure(404, 'Data tidak ditemukan.');
  };
}

export const eventFormsHandlers = [
  http.get(api('event_registrasi'), history('registration')),
  http.get(api('event_special_seat'), history('special_seat')),
  http.get(api('event_registrasi/show/:id'), show('registration')),
  http.get(api('event_special_seat/show/:id'), show('special_seat')),

  http.get(api('event_registrasi/field/:eventId'), ({ request, params }) => {
    requireMember(request);
    const event = eventById(params['eventId']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    const trigger = query(request).get('trigger') ?? 'both';
    // Built by the same function that `store` checks against, so for the same trigger the fields
    // shown are the fields required.
    return json({ data: registrationForm(event.id, trigger, !!event.date_q7x) });
  }),

  http.get(api('event_special_seat/field/:eventId'), ({ request, params }) => {
    requireMember(request);
    const event = eventById(params['eventId']);
    return event ? json({ data: specialSeatForm(event.id) }) : failure(404, 'Event tidak ditemukan.');
  }),

  http.post(api('event_registrasi/store/:eventId'), store('registration')),
  http.post(api('event_special_seat/store/:eventId'), store('special_seat')),

  http.get('*/storage/event-forms/:name', ({ params }) => {
    // Rebuilds the key that `keep` stored the picture under; a change to the path there must be
    // made here too.
    const picture = storedPictures.get()[`storage/event-forms/${String(params['name'])}`];
    return picture
      ? new HttpResponse(picture, { headers: { 'Content-Type': picture.type || 'image/jpeg' } })
      : new HttpResponse(null, { status: 404 });
  }),
];
