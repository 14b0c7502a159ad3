/*
 * Produces the events that members organise, as claim records tied to their organiser by
 * `owner_id`. A short seed goes through `eventOf` to become a plain event, and `ownEvent` then
 * adds the proposal, claim and bank fields that depend on the status. Richer seeds take a detour
 * through `seeded`, which puts in speakers and designs before that step and adjusts a few fields
 * after it. The QR pictures are computed from text alone, so an event keeps the same picture on
 * every run.
 */
import type { Event, EventSpeaker } from '../src/app/core/event-models';
import type { ClaimEvent } from '../src/app/areas/proposal-claim/models';
import { Seed, daysFromNow, eventCategories, eventDesigns, eventOf, media } from './event-records';
import { defineState } from './state';

/**
 * The status drives several fields together: a draft has no submission date or remarks,
 * 'published' marks the design as done, and 'on_claim' alone sets both `allow_create_` flags to 1.
 * Event 41, on claim, therefore has a submission date 20 days back, design 'on_progress' and both
 * flags at 1. Since `base` is spread first, the fields below replace any of the same name. The
 * person in charge and the bank details are fixed and do not follow `ownerId`.
 */
function ownEvent(base: Event, status: string, ownerId: number): ClaimEvent & { owner_id: number } {
  return {
    ...base,
    owner_id: ownerId,
    status,
    event_name: base.name,
    type_text: eventCategories.find((c) => c.code === base.type)?.name ?? base.type,
    submitted_at: status === 'draft' ? null : daysFromNow(-20, '10:00:00'),
    member_remarks:
      status === 'draft' ? null : `[${daysFromNow(-18, '09:15:00')}] Mohon lengkapi rundown acara.`,
    design_status: status === 'published' ? 'done' : 'on_progress',
    uuid: `own-${base.id}`,
    uuid_base64: qrPicture(`own-${base.id}-first`),
    uuid_secondary_base64: base.date_q7x ? qrPicture(`own-${base.id}-secondary`) : null,
    in_charge_username: 'budi.santoso',
    in_charge_name: 'Budi Santoso',
    in_charge_phone: '081234567801',
    speakers_count: base.speakers?.length ?? 0,
    staffs_count: 1,
    expenses: [],
    participants: [],
    participants_q7x: 0,
    reimburses: [],
    allow_create_expanse: status === 'on_claim' ? 1 : 0,
    allow_create_participant: status === 'on_claim' ? 1 : 0,
    total_expense: 0,
    total_income: 0,
    nett_expense: 0,
    price_per_participant: 0,
    user_bank_name: 'BCA',
    user_bank_branch: 'Jakarta Selatan',
    user_bank_acc_number: '1234567890',
    user_bank_person: 'Budi Santoso',
  };
}

/** A QR-like picture drawn from the code's text, as the data URL the backend sends. */
export function qrPicture(code: string): string {
  // Folds the text into an unsigned 32-bit number, which `>>> 0` enforces after each character.
  // For a code starting with "o" (111) the first step is 7 * 31 + 111 = 328.
  let seed = [...code].reduce((hash, c) => (hash * 31 + c.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Advances for every cell, corner squares included, so the pattern depends only on the text
      // and the cell's position in the scan.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Three 7 by 7 corner squares, as on a real QR code: top left, top right (x from 14) and
      // bottom left (y from 14). The bottom right stays ordinary.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // `% 14` maps 14 to 20 onto 0 to 6, so one test serves all three corners: the outer edge and
      // the 3 by 3 core are dark, the band between them blank. Cell (16, 3) becomes (2, 3) and is
      // core; cell (15, 1) becomes (1, 1) and stays blank.
      const ring =
        finder &&
        (x % 14 === 0 ||
          x % 14 === 6 ||
          y % 14 === 0 ||
          y % 14 === 6 ||
          (x % 14 > 1 && x % 14 < 5 && y % 14 > 1 && y % 14 < 5));
      if (finder ? ring : (seed >> 16) & 1)
        cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  // The 21 cells are shifted by 2, so they cover 2 to 22 and leave a white margin of 2 units on
  // each side of the 25-unit box.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25" shape-rendering="crispEdges"><rect width="25" height="25" fill="#fff"/>${cells.join('')}</svg>`;
  // `btoa` throws on characters beyond Latin-1; the markup holds only fixed ASCII text and
  // numbers, never `code` itself.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * The username is the first word of the name in lower case, 'Dewi Lestari' giving 'dewi'. The full
 * picture and the thumbnail share one file, named after the id unless `photo` is passed.
 */
function speaker(id: number, name: string, role: string, photo = `speaker-${id}.svg`): EventSpeaker {
  return {
    id,
    name,
    role_text: role,
    rank_text: 'Silver Director',
    rank_bp_text: 'Director',
    rank_ep_text: '',
    kordo_username: name.toLowerCase().split(' ')[0],
    description: `${name} berbagi pengalaman membangun jaringan.`,
    image_url: media(photo),
    image_url_thumb: media(photo),
  };
}

/**
 * Left out, the optional fields mean no speakers, no designs, the staff count set by `ownEvent`,
 * and the meeting URL kept as `eventOf` gives it.
 */
type OwnSeed = Seed & {
  status: string;
  speakers?: EventSpeaker[];
  designs?: boolean;
  staff?: number;
  noMeetingUrl?: boolean;
};

function seeded(seed: OwnSeed): ClaimEvent & { owner_id: number } {
  const base = eventOf(seed);
  const designs = seed.designs ? eventDesigns.slice(0, 3) : [];
  // Speakers have to be in the event before `ownEvent` runs, because it takes `speakers_count`
  // from them: the four of event 43 give 4.
  const own = ownEvent(
    {
      ...base,
      speakers: seed.speakers ?? [],
      desain_undangans: designs.map(({ id, name, image_url_thumb }) => ({ id, name, image_url_thumb })),
      desain_undangans_count: designs.length,
      meeting_url: seed.noMeetingUrl ? null : base.meeting_url,
    },
    seed.status,
    1001,
  );
  // These come last to override what `ownEvent` set: event 43 is called "VIP Bandung Leadership
  // Day Kota Bandung" and has 2 staff instead of 1.
  return { ...own, event_name: `${seed.name} ${seed.city}`, staffs_count: seed.staff ?? own.staffs_count };
}

const place = { city: 'Kota Bandung', province: 'Jawa Barat', place: 'Hotel Horison Bandung' };

/** Budi's own events in every state, with their speakers, parts and meeting kinds. */
function budiEvents(): (ClaimEvent & { owner_id: number })[] {
  // Ids 43 to 54 are used here and 40 to 42 in `ownEvents`, so a new event needs another id. The
  // roadshow entries derive from theirs: 50 becomes "Seri 1" at 130 days, 54 "Seri 5" at 134.
  return [
    seeded({
      id: 43,
      name: 'VIP Bandung Leadership Day',
      type: 'vip',
      days: 21,
      ...place,
      status: 'draft',
      designs: true,
      staff: 2,
      speakers: [
        speaker(601, 'Dewi Lestari', 'Product Knowledge'),
        speaker(602, 'Arif Nugroho', 'Motivator'),
        speaker(603, 'Yuni Astuti', 'Pembicara'),
        speaker(604, 'Fajar Siddiq', 'Pembicara'),
      ],
    }),
    seeded({
      id: 44,
      name: 'VIP & Q7X Surabaya Grand Meeting',
      type: 'vip_q7x',
      days: 35,
      city: 'Kota Surabaya',
      province: 'Jawa Timur',
      place: 'Dyandra Convention Center',
      twoPart: true,
      meeting: 'hybrid',
      status: 'draft',
      speakers: [
        speaker(611, 'Rina Kartika', 'MC'),
        speaker(612, 'Hendra Gunawan', 'Pembicara'),
        speaker(613, 'Maya Sari', 'Pembicara'),
        speaker(614, 'Teguh Prasetyo', 'Pembicara'),
        speaker(615, 'Lina Marlina', 'Pembicara'),
      ],
    }),
    seeded({
      id: 45,
      name: 'VIP Online Coaching Clinic',
      type: 'vip',
      days: 10,
      ...place,
      meeting: 'online',
      noMeetingUrl: true,
      status: 'on_review',
      speakers: [speaker(621, 'Sari Wulandari', 'Host / Emcee'), speaker(622, 'Bayu Saputra', 'Pembicara')],
    }),
    seeded({
      id: 46,
      name: 'VIP Kuala Lumpur Networking Night',
      type: 'vip',
      days: 45,
      city: 'Kuala Lumpur',
      province: 'Wilayah Persekutuan',
      place: 'Sunway Putra Hotel',
      abroad: { country: 'Malaysia', timezone: 'MYT' },
      status: 'published',
      designs: true,
      speakers: [
        speaker(631, 'Nadia Putri', 'MC'),
        speaker(632, 'Rudi Hartono', 'Pembicara', 'missing-speaker-632.jpg'),
      ],
    }),
    seeded({ id: 47, name: 'VIP Semarang Gathering', type: 'vip', days: 5, ...place, status: 'active' }),
    seeded({
      id: 48,
      name: 'VIP Malang Sharing Session',
      type: 'vip',
      days: 60,
      ...place,
      status: 'trashed',
    }),
    seeded({ id: 49, name: 'VIP Bogor Family Day', type: 'vip', days: 75, ...place, status: 'archived' }),
    ...[50, 51, 52, 53, 54].map((id) =>
      seeded({
        id,
        name: `VIP Roadshow Seri ${id - 49}`,
        type: 'vip',
        days: 80 + id,
        ...place,
        status: 'active',
      }),
    ),
  ];
}

/** Events that members organise, with the owner's id. */
export const ownEvents = defineState(() => [
  ...budiEvents(),
  ownEvent(
    eventOf({
      id: 40,
      name: 'Seminar Pexa Jakarta Timur',
      type: 'seminar',
      days: 14,
      city: 'Kota Jakarta Timur',
      province: 'DKI Jakarta',
      place: 'Hotel Santika Cawang',
    }),
    'published',
    1001,
  ),
  ownEvent(
    eventOf({
      id: 41,
      name: 'VIP & Q7X Bekasi',
      type: 'vip_q7x',
      days: -12,
      city: 'Kota Bekasi',
      province: 'Jawa Barat',
      place: 'Grand Galaxy Convention Hall',
      twoPart: true,
    }),
    'on_claim',
    1001,
  ),
  ownEvent(
    eventOf({
      id: 42,
      name: 'Q7X Depok Sharing Session',
      type: 'q7x',
      days: 30,
      city: 'Kota Depok',
      province: 'Jawa Barat',
      place: 'Margo City Hall',
    }),
    'draft',
    1001,
  ),
]);
