/*
 * Answers the attendance calls: check-in by a scanned code, check-in by an uploaded picture of
 * one, and the member's own history as a list or a single record. Both ways of checking in end in
 * checkIn, which applies the rules and puts the new record into the shared attendances store that
 * the history handlers read. Records leave through shown, which strips the fields not meant for
 * the member.
 */
import { http } from 'msw';
import {
  StoredAttendance,
  attendanceCodes,
  attendances,
  eventSummary,
  nowText,
  typeName,
} from '../attendances';
import { events, isUpcoming } from '../events';
import { api, failure, json, paged, query, readBody, requireMember } from '../http';
import type { FakeMember } from '../members';

/** What the member sees of a stored check-in. */
function shown({ user_id: _user, latitude: _lat, longitude: _lng, ...record }: StoredAttendance) {
  // The three fields named in the parameter are taken out only so that the rest lacks them.
  // Another field to be withheld must be named there too, or it goes out with the record.
  return record;
}

/**
 * Returns the text as it was sent, not a number. The blank test is needed because Number('') is 0,
 * which would pass as a coordinate: '-6.2' is kept, while '', 'abc' and a missing form field give
 * null.
 */
function coordinate(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  return Number.isFinite(Number(value)) ? value : null;
}

/** The backend's check-in rules: a known code of an event that is not over, once per session. */
function checkIn(member: FakeMember, code: string, latitude: unknown, longitude: unknown): Response {
  // The position is checked before the code, so a request with both wrong is told about the
  // position.
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return failure(422, 'Lokasi tidak valid.');
  const known = attendanceCodes.find((c) => c.code === code);
  const event = known && events.get().find((e) => e.id === known.eventId);
  if (!known || !event) return failure(422, 'QR Code tidak valid atau tidak terdaftar.');
  if (!isUpcoming(event)) return failure(422, 'Absensi untuk event ini sudah ditutup.');
  // A code without a session is stored as null and not undefined, so the strict comparison below
  // also catches a second check-in to an event without sessions. Two different sessions of one
  // event can each be attended once.
  const sessionId = known.session?.id ?? null;
  const twice = attendances
    .get()
    .some((a) => a.user_id === member.profile.id && a.event?.id === event.id && a.session_id === sessionId);
  if (twice) return failure(422, 'Anda sudah melakukan absensi untuk event ini.');
  // The id is one above the highest in the store, with 6000 as the floor: an empty store gives
  // 6001.
  const record: StoredAttendance = {
    id: Math.max(6000, ...attendances.get().map((a) => a.id)) + 1,
    user_id: member.profile.id,
    date: nowText(),
    type: typeName(event.type),
    status: 'active',
    session_id: sessionId,
    attendance_session: known.session ? { name: known.session.name } : null,
    latitude: lat,
    longitude: lng,
    event: eventSummary(event),
  };
  // Added at the front, so the newest check-in leads the member's list.
  attendances.get().unshift(record);
  return json({ data: shown(record), message: 'Absensi berhasil.' });
}

/** Reads the QR code in an uploaded picture, as the backend would. */
async function codeInPicture(file: Blob): Promise<string | null> {
  // A file the browser cannot decode as an image makes createImageBitmap reject. That ends as
  // null, the same answer as a picture without a readable code.
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The decoder is a sixth of the fake backend's code; only picture uploads need it.
    const { default: jsQR } = await import('jsqr');
    return jsQR(data, bitmap.width, bitmap.height)?.data ?? null;
  } catch {
    return null;
  }
}

export const attendanceHandlers = [
  http.post(api('events/checklog'), async ({ request }) => {
    const member = requireMember(request);
    const body = await readBody(request);
    const code = typeof body['code'] === 'string' ? body['code'] : '';
    // Trimming serves this test only; the code goes on as sent and has to match a known one
    // exactly.
    if (!code.trim()) return failure(422, 'Kode QR tidak boleh kosong.');
    return checkIn(member, code, body['latitude'], body['longitude']);
  }),

  http.post(api('events/checklog-upload'), async ({ request }) => {
    const member = requireMember(request);
    // formData rejects when the body is not a form; null turns that into a 422 answer instead of
    // an unhandled error.
    const form = await request.formData().catch(() => null);
    if (!form) return failure(422, 'Data tidak valid.');
    const image = form.get('image');
    // A text field under this name comes back as a string, and a missing one as null, so both are
    // refused here along with an empty file.
    if (!(image instanceof Blob) || image.size === 0) return failure(422, 'Gambar QR Code harus diunggah.');
    const code = await codeInPicture(image);
    if (!code) return failure(422, 'QR Code pada gambar tidak terbaca.');
    return checkIn(member, code, form.get('latitude'), form.get('longitude'));
  }),

  http.get(api('my_events/attendance'), ({ request }) => {
    const member = requireMember(request);
    // An empty search keeps every row of the member; otherwise one matching field out of the four
    // is enough, regardless of case.
    const search = (query(request).get('search') ?? '').trim().toLowerCase();
    const rows = attendances
      .get()
      .filter((a) => a.user_id === member.profile.id)
      .filter(
        (a) =>
          !search ||
          [a.event?.name, a.event?.code, a.event?.place_name, a.event?.city].some((t) =>
            t?.toLowerCase().includes(search),
          ),
      )
      .map(shown);
    return json(paged(request, rows));
  }),

  http.get(api('my_events/attendance/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // Ownership is part of the lookup, so another member's record gets the same 404 as an id that
    // does not exist.
    const record = attendances
      .get()
      .find((a) => String(a.id) === String(params['id']) && a.user_id === member.profile.id);
    return record ? json({ data: shown(record) }) : failure(404, 'Data absensi tidak ditemukan.');
  }),
];
