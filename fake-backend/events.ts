import type {
  BuyableTicket,
  Event,
  EventCategory,
  EventDesign,
  EventSpeaker,
  EventStateRecord,
} from '../src/app/core/event-models';
import { defineState } from './state';

/** "yyyy-MM-dd HH:mm:ss" in the backend's zone (UTC+7), some days from the day the state was seeded. */
export function daysFromNow(days: number, time: string): string {
  const day = new Date(Date.now() + 7 * 3600_000 + days * 86400_000).toISOString().slice(0, 10);
  return `${day} ${time}`;
}

export const eventCategories: EventCategory[] = [
  { code: 'vip', name: 'VIP' },
  { code: 'q7x', name: 'Q7X' },
  { code: 'vip_q7x', name: 'VIP + Q7X' },
  { code: 'seminar', name: 'Seminar' },
  { code: 'pelatihan', name: 'Pelatihan' },
];

const media = (name: string) => `/fake-media/${name}`;

function tickets(eventId: number, soldOut = false): BuyableTicket[] {
  return [
    {
      id: eventId * 10 + 1,
      name: 'Reguler',
      quota: 200,
      quota_available: soldOut ? 0 : 150,
      register: 0,
      allocation_available: soldOut ? 0 : 1,
      price: 150000,
      price_option: [
        { min_purchase: 1, price: 150000 },
        { min_purchase: 5, price: 135000 },
      ],
      fields: [],
      event: { id: eventId },
    },
    {
      id: eventId * 10 + 2,
      name: 'Member Terdaftar',
      quota: 0,
      quota_available: 0,
      register: 1,
      allocation_available: 1,
      price: 100000,
      price_option: [{ min_purchase: 1, price: 100000 }],
      fields: [],
      event: { id: eventId },
    },
  ];
}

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
];

interface Seed {
  id: number;
  name: string;
  type: string;
  days: number;
  city: string;
  province: string;
  place: string;
  abroad?: { country: string; timezone: string };
  twoPart?: boolean;
  meeting?: 'onsite' | 'online' | 'hybrid';
  devOnly?: boolean;
  full?: boolean;
  thumb?: string;
}

function eventOf(seed: Seed): Event {
  const abroad = seed.abroad;
  const date = daysFromNow(seed.days, '09:00:00');
  const finish = daysFromNow(seed.days, '17:00:00');
  const typeName = eventCategories.find((c) => c.code === seed.type)?.name ?? seed.type;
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
    desain_undangans: seed.id <= 2 ? eventDesigns : [],
    desain_undangans_count: seed.id <= 2 ? eventDesigns.length : 0,
    speakers: seed.id <= 3 ? speakers : [],
    only_dev_mode: seed.devOnly ? 1 : 0,
    is_multi_attendance: seed.twoPart ? 1 : 0,
  };
}

const jakarta = { city: 'Kota Jakarta Selatan', province: 'DKI Jakarta' };
const seriesCities: [string, string][] = [
  ['Kota Bandung', 'Jawa Barat'],
  ['Kota Semarang', 'Jawa Tengah'],
  ['Kota Yogyakarta', 'DI Yogyakarta'],
  ['Kota Denpasar', 'Bali'],
  ['Kota Makassar', 'Sulawesi Selatan'],
  ['Kota Malang', 'Jawa Timur'],
  ['Kota Palembang', 'Sumatera Selatan'],
  ['Kota Balikpapan', 'Kalimantan Timur'],
  ['Kota Manado', 'Sulawesi Utara'],
  ['Kota Pekanbaru', 'Riau'],
  ['Kota Solo', 'Jawa Tengah'],
  ['Kota Bogor', 'Jawa Barat'],
  ['Kota Padang', 'Sumatera Barat'],
];
const seriesTypes = ['vip', 'q7x', 'seminar', 'pelatihan'];

/** Every kind of event: one- and two-part, at home and abroad, developer-only, full, past. */
export const events = defineState<Event[]>(() => [
  eventOf({
    id: 1,
    name: 'Kordo Pexa Leadership Summit 2027',
    type: 'vip',
    days: 2,
    ...jakarta,
    place: 'Balai Kartini',
  }),
  eventOf({
    id: 2,
    name: 'Pexa VIP & Q7X Surabaya',
    type: 'vip_q7x',
    days: 4,
    city: 'Kota Surabaya',
    province: 'Jawa Timur',
    place: 'Dyandra Convention Center',
    twoPart: true,
  }),
  eventOf({
    id: 3,
    name: 'Pexa Gathering Kuala Lumpur',
    type: 'vip',
    days: 6,
    city: 'Kuala Lumpur',
    province: 'Wilayah Persekutuan',
    place: 'Kuala Lumpur Convention Centre',
    abroad: { country: 'Malaysia', timezone: 'MYT' },
  }),
  eventOf({
    id: 4,
    name: 'Uji Coba Event Developer',
    type: 'q7x',
    days: 3,
    ...jakarta,
    place: 'Kantor Pusat Kordo',
    devOnly: true,
  }),
  eventOf({
    id: 5,
    name: 'Q7X Bootcamp Bandung',
    type: 'q7x',
    days: 5,
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    place: 'Trans Convention Centre',
    full: true,
  }),
  eventOf({
    id: 6,
    name: 'Kelas Online Pexa: Membangun Tim',
    type: 'seminar',
    days: 7,
    ...jakarta,
    place: 'Zoom Meeting',
    meeting: 'online',
    thumb: media('missing-6.png'),
  }),
  eventOf({
    id: 7,
    name: 'Pexa Hybrid Talk Medan',
    type: 'seminar',
    days: 8,
    city: 'Kota Medan',
    province: 'Sumatera Utara',
    place: 'Santika Premiere Dyandra',
    meeting: 'hybrid',
  }),
  eventOf({
    id: 8,
    name: 'Pexa VIP & Q7X Singapore',
    type: 'vip_q7x',
    days: 9,
    city: 'Singapore',
    province: 'Singapore',
    place: 'Marina Bay Sands Expo',
    twoPart: true,
    abroad: { country: 'Singapura', timezone: 'SGT' },
  }),
  eventOf({
    id: 9,
    name: 'Developer Preview Q7X Baru',
    type: 'vip',
    days: 10,
    ...jakarta,
    place: 'Kantor Pusat Kordo',
    devOnly: true,
  }),
  ...seriesCities.map(([city, province], i) =>
    eventOf({
      id: 10 + i,
      name: `Pexa Roadshow ${city.replace('Kota ', '')}`,
      type: seriesTypes[i % seriesTypes.length],
      days: 11 + i,
      city,
      province,
      place: `Hotel Grand ${city.replace('Kota ', '')}`,
    }),
  ),
  eventOf({
    id: 30,
    name: 'Pexa Awarding Night 2026',
    type: 'vip',
    days: -30,
    ...jakarta,
    place: 'The Ritz-Carlton Pacific Place',
  }),
  eventOf({
    id: 31,
    name: 'Q7X Refreshment Yogyakarta',
    type: 'q7x',
    days: -10,
    city: 'Kota Yogyakarta',
    province: 'DI Yogyakarta',
    place: 'Jogja Expo Center',
    twoPart: true,
  }),
]);

export const highlightIds = [1, 2, 3, 4];

/** The member's registrations, invitations, special seats and reminders, per member id and event id. */
export interface MemberEventState {
  registrations: Record<number, EventStateRecord>;
  invitations: Record<number, EventStateRecord>;
  specialSeats: Record<number, EventStateRecord>;
  subscriptions: number[];
}

export const memberEventStates = defineState<Record<number, MemberEventState>>(() => ({
  1001: {
    registrations: {
      1: { id: 9001, approved_at: daysFromNow(-3, '10:00:00') },
      2: { id: 9002, approved_at: null },
    },
    invitations: {},
    specialSeats: { 2: { id: 9101, approved_at: null } },
    subscriptions: [1],
  },
  1002: { registrations: {}, invitations: {}, specialSeats: {}, subscriptions: [] },
  1003: {
    registrations: { 3: { id: 9003, approved_at: daysFromNow(-1, '08:00:00') } },
    invitations: { 3: { id: 9201, approved_at: daysFromNow(-1, '08:00:00') } },
    specialSeats: {},
    subscriptions: [],
  },
}));

export function stateOf(memberId: number): MemberEventState {
  const all = memberEventStates.get();
  all[memberId] ??= { registrations: {}, invitations: {}, specialSeats: {}, subscriptions: [] };
  return all[memberId];
}

/** An event as the member sees it, with the member's own states. */
export function eventForMember(event: Event, memberId: number): Event {
  const state = stateOf(memberId);
  const registration = state.registrations[event.id] ?? null;
  const invitation = state.invitations[event.id] ?? null;
  const specialSeat = state.specialSeats[event.id] ?? null;
  return {
    ...event,
    my_registration_state: registration ? 1 : 0,
    my_registration: registration,
    my_invitation_state: invitation ? 1 : 0,
    my_invitation: invitation,
    my_special_seat_state: specialSeat ? 1 : 0,
    my_special_seat: specialSeat,
    my_subscription_state: state.subscriptions.includes(event.id) ? 1 : 0,
  };
}

export function isUpcoming(event: Event): boolean {
  return (event.date_finish ?? event.date) >= daysFromNow(0, '00:00:00');
}
