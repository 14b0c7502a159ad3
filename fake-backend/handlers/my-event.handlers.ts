/*
 * Plays the backend for the events a member owns: speakers, staff, the person in charge, QR codes
 * and ticket purchases. Handlers that name an event or speaker go through ownedBy or speakerOf,
 * which return either the stored object or a finished error Response. The caller must test for
 * Response and return it before going on. What comes back otherwise is the live state object, so
 * assigning to it is what saves the change.
 */
import { http } from 'msw';
import type { EventSpeaker, OwnEvent } from '../../src/app/core/event-models';
import type { SpeakerRank, TicketPurchase } from '../../src/app/areas/my-event/models';
import { FakeFormat, dataUrlOf } from '../download-files';
import { daysFromNow, media } from '../event-records';
import { api, failure, json, paged, readBody, requireMember } from '../http';
import { findMemberByUsername } from '../members';
import { ownEvents } from '../own-events';
import { defineState } from '../state';

type Owned = OwnEvent & { owner_id: number };

const rankBp: SpeakerRank[] = ['Director', 'Silver Director', 'Gold Director', 'Crown Director'].map(
  (name) => ({ name }),
);
const rankEp: SpeakerRank[] = ['Executive', 'Senior Executive', 'Royal Executive'].map((name) => ({ name }));

/**
 * The statuses in which speakers may be added, changed or removed.
 */
const editable = ['draft', 'on_review'];
/**
 * Matches the letters anywhere in the role and in any case, so "MC", "mc" and "Co-MC" all count. A
 * missing role counts as no MC.
 */
const isMc = (speaker: Pick<EventSpeaker, 'role_text'>) => /mc/i.test(speaker.role_text ?? '');

/** Staff usernames by own event id; events not listed have as many unnamed staff as they count. */
export const eventStaff = defineState<Record<number, string[]>>(() => ({
  43: ['siti.rahayu', 'agus.wijaya'],
}));

/** Ticket purchases members made for own events, by event id; one price comes as a decimal text. */
export const ownEventPurchases = defineState<Record<number, TicketPurchase[]>>(() => ({
  46: Array.from({ length: 13 }, (_, i) => ({
    id: 9100 + i,
    code: `TRX-46-${String(i + 1).padStart(3, '0')}`,
    date: daysFromNow(-i - 1, '14:25:09'),
    qty: (i % 4) + 1,
    price: i === 0 ? '150000.00' : 150000 + (i % 3) * 25000,
    event: { type: 'vip', city: 'Kuala Lumpur' },
  })),
}));

/**
 * Kept outside defineState, so a state reset does not rewind it and ids keep rising. It is raised
 * before use, which makes the first new id 7001.
 */
let nextSpeakerId = 7000;

/**
 * The id may come from the path or from a body, so it is converted to a number. A missing event
 * and another member's event both give 404.
 */
function ownedBy(request: Request, id: unknown): Owned | Response {
  const member = requireMember(request);
  const own = ownEvents.get().find((e) => e.id === Number(id) && e.owner_id === member.profile.id);
  return own ?? failure(404, 'Event tidak ditemukan.');
}

/**
 * A speaker id comes without its event, so all events are searched. Unlike ownedBy, this tells the
 * cases apart: 403 for a speaker in another member's event, 404 for one found nowhere.
 */
function speakerOf(request: Request, speakerId: unknown): { event: Owned; speaker: EventSpeaker } | Response {
  const member = requireMember(request);
  for (const event of ownEvents.get()) {
    const speaker = event.speakers?.find((s) => s.id === Number(speakerId));
    if (speaker)
      return event.owner_id === member.profile.id ? { event, speaker } : failure(403, 'Akses ditolak');
  }
  return failure(404, 'Pembicara tidak ditemukan.');
}

/**
 * Turns anything but a string into an empty text, so missing fields and files fail the same
 * emptiness checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Looks for a size instead of using instanceof, so it holds for whichever File or Blob class the
 * running environment supplies.
 */
const isFile = (value: unknown) => typeof value === 'object' && value !== null && 'size' in value;

/**
 * rank_text repeats the bp rank. That is right for a new speaker; the update handler puts the
 * stored value back.
 */
function speakerFields(body: Record<string, unknown>): Omit<EventSpeaker, 'id'> {
  return {
    kordo_username: text(body['kordo_username']),
    name: text(body['name']),
    rank_bp_text: text(body['rank_bp_text']),
    rank_ep_text: text(body['rank_ep_text']),
    rank_text: text(body['rank_bp_text']),
    role_text: text(body['role_text']),
    description: text(body['description']),
  };
}

export const myEventHandlers = [
  http.get(api('my_events/rank_bp_speaker'), ({ request }) => {
    requireMember(request);
    return json(rankBp);
  }),

  http.get(api('my_events/rank_ep_speaker'), ({ request }) => {
    requireMember(request);
    return json(rankEp);
  }),

  http.delete(api('my_events/destroy_speaker/:id'), ({ request, params }) => {
    const found = speakerOf(request, params['id']);
    if (found instanceof Response) return found;
    if (!editable.includes(found.event.status)) return failure(422, 'Event tidak dapat diubah.');
    // Compares by identity, which works because speakerOf returns the very object held in this
    // list.
    found.event.speakers = found.event.speakers?.filter((s) => s !== found.speaker);
    return json({ message: 'Speaker berhasil dihapus' });
  }),

  http.post(api('my_events/download_qrcode'), async ({ request }) => {
    const body = await readBody(request);
    // The event id is in the body here, so the body has to be read before ownership can be
    // checked.
    const own = ownedBy(request, body['event_id']);
    if (own instanceof Response) return own;
    const format = text(body['format']) as FakeFormat;
    // The cast above checks nothing at run time; this list is what keeps other formats away from
    // dataUrlOf.
    if (!['png', 'jpg', 'pdf'].includes(format)) return failure(422, 'Format tidak didukung.');
    const trigger = text(body['trigger']);
    if (trigger !== 'first' && trigger !== 'secondary') return failure(422, 'Trigger tidak dikenal.');
    // The second code of a one-part event does not exist: the backend answers an empty text.
    if (trigger === 'secondary' && !own.uuid_secondary_base64) return json('');
    return json(dataUrlOf(format, `QR ${own.code} ${trigger}`));
  }),

  http.post(api('my_events/store_speaker/:id'), async ({ request, params }) => {
    const own = ownedBy(request, params['id']);
    if (own instanceof Response) return own;
    if (!editable.includes(own.status)) return failure(422, 'Event tidak dapat diubah.');
    const body = await readBody(request);
    const fields = speakerFields(body);
    // Name, bp rank, role and image are required, and blanks alone do not count. The kordo
    // username, ep rank and description may stay empty.
    if (
      !fields.name.trim() ||
      !fields.rank_bp_text?.trim() ||
      !fields.role_text.trim() ||
      !isFile(body['image'])
    )
      return failure(422, 'Data pembicara tidak lengkap.');
    const speakers = own.speakers ?? [];
    // The MC and the other speakers have separate limits, so a full event holds 11 people: one MC
    // and ten others. An MC can still be added when the ten places are taken.
    if (isMc(fields) && speakers.some(isMc)) return failure(422, 'Event sudah memiliki MC.');
    if (!isMc(fields) && speakers.filter((s) => !isMc(s)).length >= 10)
      return failure(422, 'Pembicara maximal 10 orang.');
    const id = ++nextSpeakerId;
    own.speakers = [
      ...speakers,
      { id, ...fields, image_url: media(`speaker-${id}.svg`), image_url_thumb: media(`speaker-${id}.svg`) },
    ];
    return json({ message: 'Speaker berhasil ditambahkan' });
  }),

  http.post(api('my_events/update_speaker/:id'), async ({ request, params }) => {
    if (new URL(request.url).searchParams.get('_method') !== 'PUT') return failure(405, 'Method not allowed');
    const found = speakerOf(request, params['id']);
    if (found instanceof Response) return found;
    if (!editable.includes(found.event.status)) return failure(422, 'Event tidak dapat diubah.');
    const body = await readBody(request);
    const fields = speakerFields(body);
    if (!fields.name.trim() || !fields.rank_bp_text?.trim() || !fields.role_text.trim())
      return failure(422, 'Data pembicara tidak lengkap.');
    // Edits the stored speaker in place, so its id and position stay. The last argument is
    // evaluated before anything is copied, so it still holds the old rank_text: changing the bp
    // rank from Director to Gold Director leaves rank_text at Director.
    Object.assign(found.speaker, fields, { rank_text: found.speaker.rank_text });
    // The image is optional on an update; without one the stored URLs stay. Speaker 601 with a new
    // image gets speaker-601-new.svg for both sizes.
    if (isFile(body['image'])) {
      found.speaker.image_url = media(`speaker-${found.speaker.id}-new.svg`);
      found.speaker.image_url_thumb = found.speaker.image_url;
    }
    return json({ message: 'Speaker berhasil diubah' });
  }),

  http.post(api('my_events/store_staff/:id'), async ({ request, params }) => {
    const own = ownedBy(request, params['id']);
    if (own instanceof Response) return own;
    const username = text((await readBody(request))['username']);
    if (!findMemberByUsername(username)) return failure(422, 'Username tidak ditemukan.');
    // An event without a list first gets one blank entry per counted staff member, so the limit
    // and the count stay right: a count of 3 gives three blanks, and adding one makes 4.
    const staff = (eventStaff.get()[own.id] ??= Array.from({ length: own.staffs_count ?? 0 }, () => ''));
    if (staff.includes(username)) return failure(422, 'Username sudah menjadi staff.');
    if (staff.length >= 5) return failure(422, 'Staff maximal 5 orang.');
    staff.push(username);
    // The count is stored separately on the event and has to follow the list, as the event is
    // shown with this number.
    own.staffs_count = staff.length;
    return json({ message: 'Staff berhasil ditambahkan' });
  }),

  http.post(api('my_events/in_charge_person/:id'), async ({ request, params }) => {
    const own = ownedBy(request, params['id']);
    if (own instanceof Response) return own;
    const body = await readBody(request);
    const keys = ['in_charge_username', 'in_charge_name', 'in_charge_phone'] as const;
    // Checks all three values before any is written, so a refused request changes nothing. The
    // length is taken untrimmed, so spaces count.
    if (keys.some((key) => text(body[key]).length < 4))
      return failure(422, 'Data penanggung jawab harus diisi minimal 4 karakter.');
    for (const key of keys) own[key] = text(body[key]);
    return json({ message: 'Penanggung jawab berhasil diubah' });
  }),

  http.get(api('my_events/ticket_purchase/:id'), ({ request, params }) => {
    const own = ownedBy(request, params['id']);
    if (own instanceof Response) return own;
    // An event without recorded purchases gives an empty page, not an error.
    return json(paged(request, ownEventPurchases.get()[own.id] ?? []));
  }),
];
