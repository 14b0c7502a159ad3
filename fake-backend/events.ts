/*
 * Seeds the fake backend's events and each member's dealings with them, and joins the two into the
 * event one member sees. The events are built by eventOf with dates counted from today, then
 * passed through withDetailStates, which overrides fields of a few chosen ids. Registrations,
 * invitations, special seats and reminders are kept apart from the events, under member id and
 * then event id. eventForMember reads both sides, going through stateOf so that a member without
 * seeded data still gets a usable record. Both stores are made by defineState, and event ids are
 * the link between them.
 */
import type { Event, EventStateRecord } from '../src/app/core/event-models';
import { daysFromNow, eventOf, media } from './event-records';
import { defineState } from './state';

export { daysFromNow, eventCategories, eventDesigns } from './event-records';

const jakarta = { city: 'Kota Jakarta Selatan', province: 'DKI Jakarta' };
/**
 * The position in this list sets the id, the day and the type of each roadshow event: the first
 * city becomes id 10 in 11 days, the thirteenth id 22 in 23 days. Reordering the cities therefore
 * moves the special cases that withDetailStates ties to ids 10, 11 and 12, and more than twenty
 * cities would run into id 30 below.
 */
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
/**
 * Taken in turn by the roadshow events. The sixth city, Malang, has index 5, and 5 % 4 is 1, so it
 * gets the second type.
 */
const seriesTypes = ['vip', 'q7x', 'seminar', 'pelatihan'];

/** Every kind of event: one- and two-part, at home and abroad, developer-only, full, past. */
export const events = defineState<Event[]>(() =>
  withDetailStates([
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
  ]),
);

/**
 * Changes to the seeded events so the detail page meets each of its cases: backend captions
 * and missing ones, an online event without a meeting address, an event with no way in.
 */
function withDetailStates(list: Event[]): Event[] {
  // Keyed by event id. Ids 10, 11 and 12 are the first three roadshow cities: Bandung, Semarang
  // and Yogyakarta.
  const changes: Record<number, Partial<Event>> = {
    7: { ui: { button_registrasi_event: 'IKUT EVENT INI', button_special_seat_event: 'MINTA SPECIAL SEAT' } },
    10: { ui: null },
    11: { meeting_type: 'online', meeting_url: null, place_name: null, address: null },
    12: {
      buyable_ticket_state: 0,
      show_btn_registration: 0,
      show_btn_special_seat: 0,
      show_btn_invitation: 0,
    },
  };
  // An id without an entry spreads undefined, which adds nothing, so that event comes out as a
  // plain copy. The merge is shallow: a change to ui replaces the whole object and does not blend
  // into it.
  return list.map((event) => ({ ...event, ...changes[event.id] }));
}

export const highlightIds = [1, 2, 3, 4];

/** The member's registrations, invitations, special seats and reminders, per member id and event id. */
export interface MemberEventState {
  /**
   * Keyed by event id. A missing key means the member has no registration, while a record whose
   * approved_at is null is one still waiting.
   */
  registrations: Record<number, EventStateRecord>;
  invitations: Record<number, EventStateRecord>;
  specialSeats: Record<number, EventStateRecord>;
  /**
   * Ids of the events the member wants to be reminded of; being in the list is the whole state.
   */
  subscriptions: number[];
}

export const memberEventStates = defineState<Record<number, MemberEventState>>(() => ({
  // Budi: approved and waiting registrations, invitations and special seats across events 1, 2, 3 and 6.
  1001: {
    registrations: {
      1: { id: 9001, approved_at: daysFromNow(-3, '10:00:00') },
      2: { id: 9002, approved_at: null },
    },
    invitations: {
      3: { id: 9202, approved_at: daysFromNow(-2, '09:00:00') },
      6: { id: 9203, approved_at: null },
    },
    specialSeats: {
      1: { id: 9102, approved_at: daysFromNow(-2, '11:00:00') },
      2: { id: 9101, approved_at: null },
    },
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

/**
 * Puts an empty record into the map before returning it, so the caller holds the stored object and
 * not a throwaway default. Each call for an unknown member therefore adds an entry.
 */
export function stateOf(memberId: number): MemberEventState {
  const all = memberEventStates.get();
  all[memberId] ??= { registrations: {}, invitations: {}, specialSeats: {}, subscriptions: [] };
  return all[memberId];
}

/** An event as the member sees it, with the member's own states. */
export function eventForMember(event: Event, memberId: number): Event {
  const state = stateOf(memberId);
  // A missing entry becomes null, so the fields below hold either a record or null and not
  // undefined.
  const registration = state.registrations[event.id] ?? null;
  const invitation = state.invitations[event.id] ?? null;
  const specialSeat = state.specialSeats[event.id] ?? null;
  // The state flags tell that a record exists, not that it was approved. Member 1001 on event 2
  // gets my_registration_state 1 although approved_at is still null.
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

/**
 * Compares with the start of today, so an event that ended this morning still counts as upcoming
 * until midnight. The finish date wins over the start, which keeps an event running over several
 * days open to its last day. The comparison relies on both sides having the same date format.
 */
export function isUpcoming(event: Event): boolean {
  return (event.date_finish ?? event.date) >= daysFromNow(0, '00:00:00');
}
