/*
 * Answers the mocked proposal calls: reference data, a member's own list, single proposals, and
 * creating or changing them. Rows live in one shared state, built by `seeded` and tied to their
 * owner by `user_id`, which the list, show and update routes compare with the signed-in member's
 * id. A write runs through a fixed chain: the member's right to propose, then `bodyRefusal` on the
 * body, then `fromBody` to turn it into stored fields. Nothing is stored until those checks have
 * passed, so a refused call leaves the state as it was.
 */
import { http } from 'msw';
import type { EventProposal, TimezoneOption } from '../../src/app/areas/proposal-claim/models';
import { daysFromNow } from '../event-records';
import { api, failure, json, paged, query, readBody, requireMember } from '../http';
import { findMemberByUsername } from '../members';
import { defineState } from '../state';
import { proposalRefusal } from './event.handlers';

/**
 * The owner's id is added to the app's model so that rows can be filtered by member. Rows are sent
 * as stored, so `user_id` also appears in the answers.
 */
export type StoredProposal = EventProposal & { user_id: number };

export const timezones: TimezoneOption[] = [
  { id: 'WIB', name: 'WIB (GMT+7)' },
  { id: 'WITA', name: 'WITA (GMT+8)' },
  { id: 'WIT', name: 'WIT (GMT+9)' },
];

/**
 * Display texts by event type. `seeded` reads an entry without checking that it exists, so a seed
 * with a type not listed here would throw while the state is being built.
 */
const typeTexts: Record<string, { text: string; first: string; secondary: string | null }> = {
  vip: { text: 'VIP', first: 'VIP', secondary: null },
  vip_q7x: { text: 'VIP & Q7X', first: 'VIP', secondary: 'Q7X' },
};

/**
 * Just the parts in which sample rows differ; `seeded` fills in the rest. `start` and `finish` are
 * "HH:mm" without seconds, because `seeded` appends ":00".
 */
interface Seed {
  id: number;
  user: number;
  status: string;
  type?: string;
  name: string;
  days: number;
  start?: string;
  finish?: string;
  abroad?: boolean;
  meeting?: string;
  url?: string;
  eventId?: number | null;
  remarks?: string | null;
  province?: string;
  city?: string;
  district?: string;
  timezone?: string;
}

/**
 * Expands a short seed into a complete row. The store handler uses it too, as the base of a new
 * proposal, so a default changed here also reaches created rows unless that handler overrides it.
 */
function seeded(s: Seed): StoredProposal {
  const type = s.type ?? 'vip';
  const texts = typeTexts[type];
  // Keeps the ten characters of "yyyy-MM-dd"; the times are joined on below. Dates count from the
  // day the state is built, so a seed with `days: 10` still lies ahead whenever the mock runs.
  const day = daysFromNow(s.days, '00:00:00').slice(0, 10);
  // A two-part event has a second date pair, fixed at 09:00 to 12:00 on the same day. Other types
  // carry null there, not an empty text.
  const twoPart = type === 'vip_q7x';
  // With `eventId: 41` the row gets `event_id` 41 and `event_code` "EVT-41"; without one it gets
  // null and an empty text. `abroad` wins over a seed's own province, city and district, whereas a
  // seed's `timezone` wins over `abroad`.
  return {
    id: s.id,
    user_id: s.user,
    code: `PRP-${s.id}`,
    status: s.status,
    event_id: s.eventId ?? null,
    event_code: s.eventId ? `EVT-${s.eventId}` : '',
    admin_remarks: s.remarks ?? null,
    member: { kordo_username: s.user === 1004 ? 'dewi.lestari' : 'budi.santoso' },
    submitted_at: daysFromNow(-3, '10:15:00'),
    created_at: daysFromNow(-3, '10:15:00'),
    event_type: type,
    event_type_text: texts.text,
    event_type_first: texts.first,
    event_type_secondary: texts.secondary,
    event_name: s.name,
    event_date: `${day} ${s.start ?? '19:00'}:00`,
    event_date_finish: `${day} ${s.finish ?? '21:00'}:00`,
    event_date_q7x: twoPart ? `${day} 09:00:00` : null,
    event_date_q7x_finish: twoPart ? `${day} 12:00:00` : null,
    timezone: s.timezone ?? (s.abroad ? 'GMT+8 Kuala Lumpur' : 'WIB'),
    country_type: s.abroad ? 'luar_negeri' : 'dalam_negeri',
    country: s.abroad ? 'Malaysia' : 'Indonesia',
    province: s.abroad ? 'Selangor' : (s.province ?? 'DKI Jakarta'),
    city: s.abroad ? 'Kuala Lumpur' : (s.city ?? 'Kota Jakarta Selatan'),
    district: s.abroad ? 'Bukit Bintang' : (s.district ?? 'Kebayoran Baru'),
    postal_code: s.abroad ? '55100' : '12110',
    place_name: s.abroad ? 'Pavilion Hall' : 'Hotel Mulia Senayan',
    address: s.abroad ? 'Jalan Bukit Bintang 168' : 'Jl. Asia Afrika No. 8',
    meeting_type: s.meeting ?? 'onsite',
    meeting_url: s.url ?? '',
    attendance_promoter: 1,
    username_person_in_charge: s.user === 1004 ? 'budi.santoso' : '',
    phone_person_in_charge: s.user === 1004 ? '081234567801' : '',
    gmap_address: 'Senayan, Jakarta',
    latitude: '-6.2206',
    longitude: '106.8030',
    description: 'Pertemuan member VIP wilayah.',
  };
}

/**
 * These must equal the profile ids of the two members, since the handlers match rows on them.
 * `seeded` compares with the literal 1004, so changing `DEWI` means changing it there as well.
 */
const BUDI = 1001;
const DEWI = 1004;

/** Every state and place kind, VIP rows enough for two pages, and one proposal of Dewi's. */
export const proposals = defineState<StoredProposal[]>(() => [
  seeded({ id: 7101, user: BUDI, status: 'active', name: 'Gathering Jakarta Selatan', days: 10 }),
  seeded({
    id: 7102,
    user: BUDI,
    status: 'approved',
    type: 'vip_q7x',
    name: 'Bekasi Bersatu',
    days: 20,
    eventId: 41,
    meeting: 'hybrid',
    url: 'https://meet.example.id/vip-bekasi',
  }),
  seeded({
    id: 7103,
    user: BUDI,
    status: 'rejected',
    name: 'Bogor Berkarya',
    days: 12,
    remarks: 'Tanggal bentrok dengan event nasional',
  }),
  seeded({ id: 7104, user: BUDI, status: 'rejected', name: 'Depok Maju', days: 13 }),
  seeded({ id: 7105, user: BUDI, status: 'draft', name: 'Tangerang Hebat', days: 14 }),
  seeded({ id: 7106, user: BUDI, status: 'approved', name: 'Bandung Raya', days: 15 }),
  seeded({
    id: 7107,
    user: BUDI,
    status: 'active',
    type: 'vip_q7x',
    name: 'Kuala Lumpur Sharing Session',
    days: 25,
    start: '13:05',
    finish: '15:30',
    abroad: true,
    meeting: 'online',
    url: 'javascript:alert(1)',
  }),
  seeded({
    id: 7108,
    user: BUDI,
    status: 'active',
    name: 'Balikpapan Berkilau',
    days: 30,
    province: 'Kalimantan Timur',
    city: 'Kota Balikpapan',
    district: 'Balikpapan Kota',
    timezone: 'GMT+8',
  }),
  // A status the app does not know.
  seeded({ id: 7109, user: BUDI, status: 'on_hold', name: 'Status Baru', days: 16 }),
  seeded({
    id: 7110,
    user: BUDI,
    status: 'active',
    name: 'Jam Sama Persis',
    days: 17,
    start: '10:00',
    finish: '10:00',
  }),
  ...Array.from({ length: 10 }, (_, i) =>
    seeded({ id: 7120 + i, user: BUDI, status: 'draft', name: `Arisan Member ${i + 1}`, days: 40 + i }),
  ),
  seeded({ id: 7201, user: DEWI, status: 'active', name: 'Bandung Dewi', days: 18 }),
]);

/**
 * Makes a text of whatever a body holds: a missing or null value becomes empty, and a number such
 * as 12110 becomes "12110", so the checks below can trim it without throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** "yyyy-MM-dd HH:mm:ss" read on this machine's clock, as the app reads it. */
function moment(value: unknown): Date | null {
  // Anchored at the start only, so seconds may be absent and are ignored when present. A date
  // without a time does not match and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text(value));
  if (!match) return null;
  const [y, mo, d, h, mi] = match.slice(1).map(Number);
  // Months count from zero in `Date`, hence the minus one. Out-of-range parts roll over instead of
  // failing: month 13 becomes January of the next year.
  return new Date(y, mo - 1, d, h, mi);
}

/** What a real backend would refuse of a proposal body; null when it takes it. */
function bodyRefusal(body: Record<string, unknown>, specialAccess: boolean): string | null {
  // The checks run in order and the first failure is the answer. The person in charge has to be a
  // known member only when the proposer has special access; for others the value is stored
  // unchecked.
  if (specialAccess && !findMemberByUsername(text(body['username_person_in_charge'])))
    return 'Penanggung jawab tidak ditemukan.';
  if (!text(body['event_name']).trim()) return 'Nama event harus diisi.';
  if (!text(body['postal_code']).trim()) return 'Kode pos harus diisi.';
  if (!text(body['place_name']).trim()) return 'Nama tempat harus diisi.';
  if (!text(body['address']).trim()) return 'Alamat tempat harus diisi.';
  const start = moment(body['event_date']);
  // Six hours are 21,600,000 ms. Because `moment` drops seconds, a request sent at 08:00:30 is
  // refused for a 14:00 start and accepted for 14:01. An unreadable date gets the same refusal.
  if (!start || start.getTime() < Date.now() + 6 * 3600_000)
    return 'Tanggal event minimal 6 jam dari pengajuan.';
  // The second date matters for two-part events alone; for other types `fromBody` stores null
  // whatever was sent.
  if (body['event_type'] === 'vip_q7x') {
    const second = moment(body['event_date_q7x']);
    if (!second || second.getTime() < Date.now() + 6 * 3600_000)
      return 'Tanggal event Q7X minimal 6 jam dari pengajuan.';
  }
  return null;
}

/** The stored fields a body sets, whatever else it carries. */
function fromBody(body: Record<string, unknown>): Partial<StoredProposal> {
  // Any value other than "vip_q7x" falls back to "vip", so the lookup in `typeTexts` cannot miss.
  const type = text(body['event_type']) === 'vip_q7x' ? 'vip_q7x' : 'vip';
  const texts = typeTexts[type];
  const twoPart = type === 'vip_q7x';
  // Sets the full group of editable fields, so one left out of the body becomes empty instead of
  // keeping its old value. Changing a two-part proposal to "vip" clears its second dates. Id,
  // owner, status and the meeting and map fields are left out, so a body cannot alter them.
  return {
    event_type: type,
    event_type_text: texts.text,
    event_type_first: texts.first,
    event_type_secondary: texts.secondary,
    event_name: text(body['event_name']),
    event_date: text(body['event_date']),
    event_date_finish: text(body['event_date_finish']),
    event_date_q7x: twoPart ? text(body['event_date_q7x']) : null,
    event_date_q7x_finish: twoPart ? text(body['event_date_q7x_finish']) : null,
    timezone: text(body['timezone']),
    country_type: text(body['country_type']) === 'luar_negeri' ? 'luar_negeri' : 'dalam_negeri',
    country: text(body['country']),
    province: text(body['province']),
    city: text(body['city']),
    district: text(body['district']),
    postal_code: text(body['postal_code']),
    place_name: text(body['place_name']),
    address: text(body['address']),
    attendance_promoter: text(body['attendance_promoter']) === '1' ? 1 : 0,
    username_person_in_charge: text(body['username_person_in_charge']),
    phone_person_in_charge: text(body['phone_person_in_charge']),
    description: text(body['description']),
  };
}

/**
 * The local time in the same "yyyy-MM-dd HH:mm:ss" form as the seeds, padded to two digits:
 * 7:04:09 gives "07:04:09".
 */
const now = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

export const proposalHandlers = [
  http.get(api('my_event_proposals/timezone'), ({ request }) => {
    requireMember(request);
    return json(timezones);
  }),

  http.post(api('my_event_proposals/check_person_in_charge'), async ({ request }) => {
    requireMember(request);
    // Spaces around the name are cut before the lookup. A hit gives back just the username and
    // name, not the whole profile.
    const found = findMemberByUsername(text((await readBody(request))['username']).trim());
    return found
      ? json({ success: true, data: { username: found.profile.username, name: found.profile.name } })
      : failure(404, 'Username tidak ditemukan.');
  }),

  http.get(api('my_event_proposals'), ({ request }) => {
    const member = requireMember(request);
    // A missing or empty `type` lists both kinds. Filtering comes before paging, so the pages
    // count the member's matching rows.
    const type = query(request).get('type') ?? '';
    const rows = proposals
      .get()
      .filter((p) => p.user_id === member.profile.id)
      .filter((p) => !type || p.event_type === type);
    return json(paged(request, rows));
  }),

  http.get(api('my_event_proposals/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // The path id is text and the stored one a number, so both are compared as text. Another
    // member's proposal answers 404 just like an unknown id: Budi asking for 7201 learns nothing
    // about it.
    const found = proposals
      .get()
      .find((p) => String(p.id) === String(params['id']) && p.user_id === member.profile.id);
    return found ? json({ data: found }) : failure(404, 'Proposal tidak ditemukan.');
  }),

  http.post(api('my_event_proposals/store'), async ({ request }) => {
    const member = requireMember(request);
    // Asked before the body is read, so a member who may not propose gets 403 even when the body
    // is faulty too.
    const refusal = proposalRefusal(member);
    if (refusal) return failure(403, refusal);
    const body = await readBody(request);
    const problem = bodyRefusal(body, !!member.profile.special_access_make_proposal);
    if (problem) return failure(422, problem);
    const list = proposals.get();
    // One above the highest id in the list. With the seeds, whose highest is 7201, the first new
    // proposal is 7202; an empty list would give 7001.
    const id = Math.max(7000, ...list.map((p) => p.id)) + 1;
    // The order of the spreads matters. `seeded` supplies a complete row with its code and active
    // status, `fromBody` replaces the sample texts and dates, and the fields written last remove
    // the sample map position and set the real owner and time.
    const stored: StoredProposal = {
      ...seeded({ id, user: member.profile.id, status: 'active', name: '', days: 0 }),
      ...fromBody(body),
      member: { kordo_username: member.profile.username },
      submitted_at: now(),
      created_at: now(),
      meeting_type: 'onsite',
      meeting_url: '',
      gmap_address: null,
      latitude: null,
      longitude: null,
    };
    // Added in front, so the newest proposal opens the list. The array is changed in place, which
    // relies on `get()` handing out the stored array itself.
    list.unshift(stored);
    return json({ data: stored, message: 'Proposal berhasil disimpan.' });
  }),

  http.put(api('my_event_proposals/update/:id'), async ({ request, params }) => {
    const member = requireMember(request);
    const refusal = proposalRefusal(member);
    if (refusal) return failure(403, refusal);
    const proposal = proposals
      .get()
      .find((p) => String(p.id) === String(params['id']) && p.user_id === member.profile.id);
    if (!proposal) return failure(404, 'Proposal tidak ditemukan.');
    // Approved, rejected, draft and unknown states are closed to changes. This comes after the
    // ownership lookup, so the state of someone else's proposal is not revealed.
    if (proposal.status !== 'active') return failure(422, 'Proposal ini tidak dapat diubah lagi.');
    const body = await readBody(request);
    const problem = bodyRefusal(body, !!member.profile.special_access_make_proposal);
    if (problem) return failure(422, problem);
    // Changes the stored row in place; keys that `fromBody` does not return, such as the id,
    // status and submission time, stay as they are.
    Object.assign(proposal, fromBody(body));
    return json({ data: { id: proposal.id }, message: 'Proposal berhasil diubah.' });
  }),
];
