/*
 * Supplies the check-in data of the fake backend: the codes that can be scanned, the check-ins
 * already stored, and helpers that shape new ones. A code leads to an event id and sometimes a
 * session. typeName and eventSummary turn an event into the form a stored check-in carries, and
 * nowText gives the matching time text. The stored list goes through defineState as a factory, so
 * the history is built from the current day by daysFromNow.
 */
import type { Attendance, Event } from '../src/app/core/event-models';
import { daysFromNow, eventCategories } from './event-records';
import { defineState } from './state';

/** What an event's attendance QR code says; events with several check-in sessions have one per session. */
export interface AttendanceCode {
  code: string;
  eventId: number;
  /**
   * Absent for an event with a single check-in, so its presence tells the two kinds of code apart.
   */
  session?: { id: number; name: string };
}

export const attendanceCodes: AttendanceCode[] = [
  { code: 'ABSEN-EVT-0001', eventId: 1 },
  { code: 'ABSEN-EVT-0002-S1', eventId: 2, session: { id: 21, name: 'Sesi VIP' } },
  { code: 'ABSEN-EVT-0002-S2', eventId: 2, session: { id: 22, name: 'Sesi Q7X' } },
  { code: 'ABSEN-EVT-0003', eventId: 3 },
  { code: 'ABSEN-EVT-0007', eventId: 7 },
  // An event that is over: its code is refused.
  { code: 'ABSEN-EVT-0030', eventId: 30 },
];

export interface StoredAttendance extends Attendance {
  user_id: number;
  latitude: string;
  longitude: string;
}

/**
 * An unknown code comes back unchanged, so the result is a readable label or the raw code, not
 * undefined.
 */
export function typeName(code: string): string {
  return eventCategories.find((c) => c.code === code)?.name ?? code;
}

export function eventSummary(event: Event): NonNullable<Attendance['event']> {
  return {
    id: event.id,
    code: event.code,
    name: event.name,
    type: event.type,
    place_name: event.place_name,
    address: event.address,
    city: event.city,
    country: event.country,
    is_multi_attendance: event.is_multi_attendance,
  };
}

/**
 * City and venue stay paired. The city must keep its "Kota " prefix, which budiHistory strips for
 * the event name.
 */
const pastCities: [string, string][] = [
  ['Kota Bandung', 'Hotel Savoy Homann'],
  ['Kota Semarang', 'Hotel Gumaya'],
  ['Kota Surabaya', 'Hotel Majapahit'],
  ['Kota Medan', 'JW Marriott Medan'],
  ['Kota Makassar', 'Hotel Claro'],
  ['Kota Denpasar', 'Bali Nusa Dua Convention Center'],
  ['Kota Malang', 'Hotel Tugu'],
  ['Kota Bogor', 'Royal Tulip Gunung Geulis'],
];
/**
 * Five types against eight cities: a pair repeats only after 40 rows, so the 23 rows all differ.
 */
const pastTypes = ['vip', 'q7x', 'seminar', 'pelatihan', 'vip_q7x'];

/** Budi's earlier check-ins, newest first: enough for three pages, some at events with sessions. */
function budiHistory(): StoredAttendance[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [city, place] = pastCities[i % pastCities.length];
    const type = pastTypes[i % pastTypes.length];
    // One flag drives session_id, attendance_session and is_multi_attendance, which keeps the
    // three in agreement.
    const multi = type === 'vip_q7x';
    const eventId = 200 + i;
    // For i = 10: id 5013, 102 days ago at 09:10:15, Surabaya, type vip, active, and an empty
    // address because 10 % 7 is 3.
    return {
      id: 5023 - i,
      user_id: 1001,
      date: daysFromNow(
        -(12 + i * 9),
        `${String(8 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:15`,
      ),
      type: typeName(type),
      status: i % 6 === 5 ? 'trashed' : 'active',
      session_id: multi ? 30 + i : null,
      attendance_session: multi ? { name: i % 2 ? 'Sesi Q7X' : 'Sesi VIP' } : null,
      latitude: '-6.2250',
      longitude: '106.8090',
      event: {
        id: eventId,
        code: `EVT-${String(eventId).padStart(4, '0')}`,
        name: `Pexa Roadshow ${city.replace('Kota ', '')} ${2026 - Math.floor(i / 12)}`,
        type,
        place_name: place,
        address: i % 7 === 3 ? '' : `${place}, ${city}`,
        city,
        country: 'Indonesia',
        is_multi_attendance: multi ? 1 : 0,
      },
    };
  });
}

/** Every stored check-in, of every member. */
export const attendances = defineState<StoredAttendance[]>(() => [
  ...budiHistory(),
  {
    id: 5101,
    user_id: 1003,
    date: daysFromNow(-10, '09:41:03'),
    type: 'Q7X',
    status: 'active',
    session_id: 11,
    attendance_session: { name: 'Sesi Q7X' },
    latitude: '-7.7956',
    longitude: '110.3695',
    event: {
      id: 31,
      code: 'EVT-0031',
      name: 'Q7X Refreshment Yogyakarta',
      type: 'q7x',
      place_name: 'Jogja Expo Center',
      address: 'Jogja Expo Center, Kota Yogyakarta',
      city: 'Kota Yogyakarta',
      country: 'Indonesia',
      is_multi_attendance: 1,
    },
  },
]);

/** "yyyy-MM-dd HH:mm:ss" now, in the backend's zone (UTC+7). */
export function nowText(): string {
  // Shifting the clock by seven hours and printing it as UTC yields local time: 20:30 UTC becomes
  // 03:30 the next day.
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
