/*
 * Turns a short seed describing an event into the full event record, with its dates, tickets,
 * speakers and designs. A caller passes a Seed to eventOf, which works out the dates relative to
 * today, looks up the type name and calls the ticket and design helpers with the event id. Many
 * details follow from that id alone, such as the ticket ids, the invitation button and the
 * speakers, so renumbering an event changes more than its key. The category, speaker and design
 * lists are shared constants, while the ticket list is built anew for each event.
 */
import type {
  BuyableTicket,
  Event,
  EventCategory,
  EventDesign,
  EventSpeaker,
} from '../src/app/core/event-models';
import type { FormField } from '../src/app/core/form-models';

/** "yyyy-MM-dd HH:mm:ss" in the backend's zone (UTC+7), some days from the day the state was seeded. */
export function daysFromNow(days: number, time: string): string {
  // Adds seven hours before reading the UTC date, which gives the calendar day in UTC+7 whatever
  // the machine's zone. At 18:30 UTC on 1 March, zero days gives 2 March. The time text is
  // appended as it is, without conversion.
  const day = new Date(Date.now() + 7 * 3600_000 + days * 86400_000).toISOString().slice(0, 10);
  return `${day} ${time}`;
}

/**
 * eventOf looks up the display name here by code and falls back to the code itself if there is no
 * match.
 */
export const eventCategories: EventCategory[] = [
  { code: 'vip', name: 'VIP' },
  { code: 'q7x', name: 'Q7X' },
  { code: 'vip_q7x', name: 'VIP + Q7X' },
  { code: 'seminar', name: 'Seminar' },
  { code: 'pelatihan', name: 'Pelatihan' },
];

/**
 * Joins the name to the path without checking that such a picture exists, which lets the designs
 * below name one that is missing.
 */
export const media = (name: string) => `/fake-media/${name}`;

/**
 * The form of the group ticket only. Every event's group ticket refers to this same array, so it
 * must not be changed in place.
 */
const groupFields: FormField[] = [
  { field_code: 'nama', field_label: 'Nama Peserta', field_type: 'auto_name', is_required: 1 },
  { field_code: 'username', field_label: 'Username Kordo', field_type: 'auto_username' },
  {
    field_code: 'ukuran_kaos',
    field_label: 'Ukuran Kaos',
    field_type: 'select',
    is_required: 1,
    field: { values: [{ label: 'S' }, { label: 'M' }, { label: 'L' }] },
  },
  { field_code: 'foto', field_label: 'Foto Peserta', field_type: 'image' },
];

/**
 * Every kind of ticket type: limited, unlimited, sold out, for registered members (limited and
 * unlimited), without a per-person limit, with tiers out of order, free, with its own form.
 * Ids are the event id times ten plus the kind.
 */
function tickets(eventId: number, soldOut = false): BuyableTicket[] {
  // Builds the id from the event and the kind: kind 5 of event 2 becomes 25. Kinds must stay below
  // 10, or their ids would run into those of the next event.
  const type = (n: number, fields: Omit<BuyableTicket, 'id' | 'event'>): BuyableTicket => ({
    id: eventId * 10 + n,
    ...fields,
    event: { id: eventId, name: '' },
  });
  // Selling out affects the first kind alone, setting its stock and allocation to 0. A
  // quota_available of 0 is not enough to tell that a ticket is gone: "Early Bird" has a quota of
  // 50 and none left, whereas a quota of 0 means no limit. The group tiers are listed with 5
  // before 2, so the right price has to be found by comparing min_purchase, not by position.
  return [
    type(1, {
      name: 'Reguler',
      type: 'reguler',
      quota: 200,
      quota_available: soldOut ? 0 : 150,
      quota_per_person: 5,
      register: 0,
      allocation_available: soldOut ? 0 : 5,
      price: 150000,
      price_option: [
        { min_purchase: 1, price: 150000 },
        { min_purchase: 5, price: 135000 },
      ],
      fields: [],
    }),
    type(2, {
      name: 'Member Terdaftar',
      type: 'member',
      quota: 0,
      quota_available: 0,
      quota_per_person: 1,
      register: 1,
      allocation_available: 1,
      price: 100000,
      price_option: [{ min_purchase: 1, price: 100000 }],
      fields: [],
    }),
    type(3, {
      name: 'VIP Terbatas',
      type: 'vip',
      quota: 20,
      quota_available: 5,
      quota_per_person: 2,
      register: 1,
      allocation_available: 2,
      price: 250000,
      price_option: null,
      fields: [],
    }),
    type(4, {
      name: 'Early Bird',
      type: 'promo',
      quota: 50,
      quota_available: 0,
      quota_per_person: 2,
      register: 0,
      allocation_available: 2,
      price: 90000,
      price_option: null,
      fields: [],
    }),
    type(5, {
      name: 'Paket Grup',
      type: 'grup',
      quota: 0,
      quota_available: 0,
      quota_per_person: 0,
      register: 0,
      allocation_available: 0,
      price: 100000,
      price_option: [
        { min_purchase: 5, price: 90000 },
        { min_purchase: 2, price: 95000 },
      ],
      fields: groupFields,
    }),
    type(6, {
      name: 'Tiket Terbatas',
      type: 'reguler',
      quota: 10,
      quota_available: 3,
      quota_per_person: 3,
      register: 0,
      allocation_available: 3,
      price: 200000,
      price_option: null,
      fields: [],
    }),
    type(7, {
      name: 'Gratis Komunitas',
      type: 'komunitas',
      quota: 100,
      quota_available: 100,
      quota_per_person: 2,
      register: 0,
      allocation_available: 2,
      price: 0,
      price_option: null,
      fields: [],
    }),
  ];
}

/**
 * Attached by eventOf to events with an id up to 3. The first speaker has no description, so that
 * text is optional.
 */
const speakers: EventSpeaker[] = [
  { id: 501, name: 'Rina Kartika', role_text: 'MC', rank_text: 'Silver Director', kordo_username: 'rina.k' },
  {
    id: 502,
    name: 'Hendra Gunawan',
    role_text: 'Pembicara',
    rank_text: 'Crown Director',
    kordo_username: 'hendra.g',
    description: 'Membangun jaringan yang sehat.',
  },
];

/**
 * The design with the missing picture must stay last, because designsOf cuts it off for event 1 by
 * taking the first two.
 */
export const eventDesigns: EventDesign[] = [
  {
    id: 101,
    name: 'Undangan Summit',
    image_url_thumb: media('design-101.svg'),
    image_url: media('design-101.svg'),
  },
  {
    id: 102,
    name: 'Undangan Keluarga',
    image_url_thumb: media('design-102.svg'),
    image_url: media('design-102.svg'),
  },
  // Its picture is gone from the media store: the viewer falls back to the placeholder.
  {
    id: 103,
    name: 'Undangan Lama',
    image_url_thumb: media('missing-design-103.png'),
    image_url: media('missing-design-103.png'),
  },
];

/** Events 1 and 2 carry invitation designs; event 2 also the one whose picture is gone. */
function designsOf(eventId: number): EventDesign[] {
  if (eventId === 1) return eventDesigns.slice(0, 2);
  return eventId === 2 ? eventDesigns : [];
}

/**
 * Only what differs between events; optional values left out fall back to a one-part, on-site
 * event within the country.
 */
export interface Seed {
  id: number;
  name: string;
  /**
   * Normally a code from eventCategories, though another text is accepted and then shown unchanged
   * as the type name.
   */
  type: string;
  /**
   * Days from today, so a negative number puts the event in the past.
   */
  days: number;
  city: string;
  province: string;
  place: string;
  /**
   * Its presence alone marks the event as foreign; without it the country is Indonesia and the
   * zone WIB.
   */
  abroad?: { country: string; timezone: string };
  /**
   * Adds a second part on the following day, and replaces the type name by two fixed ones.
   */
  twoPart?: boolean;
  meeting?: 'onsite' | 'online' | 'hybrid';
  devOnly?: boolean;
  /**
   * Sets both full flags and also sells out the first ticket kind.
   */
  full?: boolean;
  /**
   * Replaces just the thumbnail; the large picture still follows the event id.
   */
  thumb?: string;
}

/**
 * Derives everything not in the seed. Seed id 3 gives the code EVT-0003, shows the invitation
 * button because 3 divides by 3, and has speakers but no designs.
 */
export function eventOf(seed: Seed): Event {
  const abroad = seed.abroad;
  // The day is worked out in UTC+7 even for an event abroad; the timezone value only labels the
  // time and does not shift it.
  const date = daysFromNow(seed.days, '09:00:00');
  const finish = daysFromNow(seed.days, '17:00:00');
  const typeName = eventCategories.find((c) => c.code === seed.type)?.name ?? seed.type;
  // The meeting address is set for online and hybrid events and is null otherwise. Designs are
  // listed without their full-size image_url, and the count comes from the same designsOf call, so
  // the two agree.
  return {
    id: seed.id,
    code: `EVT-${String(seed.id).padStart(4, '0')}`,
    name: seed.name,
    type: seed.type,
    type_first: seed.twoPart ? 'VIP' : typeName,
    type_secondary: seed.twoPart ? 'Q7X' : null,
    date,
    date_finish: finish,
    date_q7x: seed.twoPart ? daysFromNow(seed.days + 1, '09:00:00') : null,
    date_q7x_finish: seed.twoPart ? daysFromNow(seed.days + 1, '15:00:00') : null,
    timezone: abroad?.timezone ?? 'WIB',
    country_type: abroad ? 'luar_negeri' : 'dalam_negeri',
    meeting_type: seed.meeting ?? 'onsite',
    place_name: seed.place,
    address: `${seed.place}, ${seed.city}`,
    city: seed.city,
    province: seed.province,
    country: abroad?.country ?? 'Indonesia',
    latitude: '-6.2250',
    longitude: '106.8090',
    meeting_url: seed.meeting && seed.meeting !== 'onsite' ? 'https://meet.example.id/pexa-' + seed.id : null,
    image_url: media(`event-${seed.id}.svg`),
    image_url_thumb: seed.thumb ?? media(`event-${seed.id}.svg`),
    description: `<p><b>${seed.name}</b> menghadirkan para leader Kordo untuk berbagi strategi.</p><p>Bawa kartu member Anda.</p>`,
    description_share: `${seed.name} di ${seed.place}, ${seed.city}.`,
    show_btn_registration: 1,
    show_btn_invitation: seed.id % 3 === 0 ? 1 : 0,
    show_btn_special_seat: 1,
    is_full_registration: seed.full ? 1 : 0,
    is_full_special_seat: seed.full ? 1 : 0,
    buyable_ticket_state: 1,
    buyable_ticket: tickets(seed.id, seed.full),
    ui: { button_registrasi_event: 'DAFTAR EVENT', button_special_seat_event: null },
    desain_undangans: designsOf(seed.id).map(({ id, name, image_url_thumb }) => ({
      id,
      name,
      image_url_thumb,
    })),
    desain_undangans_count: designsOf(seed.id).length,
    speakers: seed.id <= 3 ? speakers : [],
    only_dev_mode: seed.devOnly ? 1 : 0,
    is_multi_attendance: seed.twoPart ? 1 : 0,
  };
}
