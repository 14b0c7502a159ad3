/*
 * Answers the event endpoints of the fake API and draws the pictures served under /fake-media. The
 * API handlers first resolve the member with requireMember, then read the shared events or
 * ownEvents state. Public events go out through eventForMember with the member's id, while a
 * member's own events are sent as stored. Subscribing and unsubscribing write to the object
 * stateOf returns for that member. The proposal check turns the text from proposalRefusal into a
 * 403.
 */
import { HttpResponse, http } from 'msw';
import type { Event } from '../../src/app/core/event-models';
import {
  eventCategories,
  eventDesigns,
  eventForMember,
  events,
  highlightIds,
  isUpcoming,
  stateOf,
} from '../events';
import { ownEvents } from '../own-events';
import { api, failure, json, paged, query, requireMember } from '../http';
import type { FakeMember } from '../members';
import { defineState } from '../state';

/**
 * Why a member may not propose events right now, by member id; members not listed may.
 * Siti is no organiser at all; Agus is an organiser whose proposals are suspended.
 */
export const proposalRefusals = defineState<Record<number, string>>(() => ({
  1002: 'Akun Anda belum memenuhi syarat untuk menjadi Penyelenggara Event.',
  1003: 'Pengajuan proposal Anda ditangguhkan sementara karena masih ada klaim event yang belum diselesaikan.',
}));

/** Why the member may not propose now (organiser rights or a suspension); null when they may. */
export function proposalRefusal(member: FakeMember): string | null {
  // A member without the right gets a text in every case, the generic one when no entry exists, so
  // null means both that the right is there and that no entry is listed.
  if (!member.profile.can_make_proposal)
    return proposalRefusals.get()[member.profile.id] ?? 'Akun Anda tidak dapat membuat proposal.';
  return proposalRefusals.get()[member.profile.id] ?? null;
}

/**
 * Accepts a route parameter or a number: '12' finds event 12, while 'abc' or '1.5' is not an
 * integer and gives undefined, which the handlers turn into a 404.
 */
function eventById(id: unknown): Event | undefined {
  const wanted = Number(id);
  return Number.isInteger(wanted) ? events.get().find((e) => e.id === wanted) : undefined;
}

/**
 * Dates are compared as text, which is chronological only while they are written year first with
 * padded parts. Equal dates fall back to the lower id, so pages keep a stable order.
 */
function byDate(a: Event, b: Event): number {
  return a.date.localeCompare(b.date) || a.id - b.id;
}

/** The upcoming public events that match the list query; developer-only rows stay in, flagged. */
function listed(request: Request): Event[] {
  // An absent parameter switches its filter off. The filters add up, so a type that is not in
  // type_multiple leaves no rows.
  const q = query(request);
  const search = (q.get('src') ?? '').trim().toLowerCase();
  const type = q.get('type') ?? '';
  // Splitting an empty string gives one empty entry; without filter(Boolean) a missing parameter
  // would count as a type and match nothing.
  const types = (q.get('type_multiple') ?? '').split(',').filter(Boolean);
  // The filters return a new array, so the sort at the end does not reorder the stored events.
  return events
    .get()
    .filter(isUpcoming)
    .filter((e) => !type || e.type === type)
    .filter((e) => !types.length || types.includes(e.type))
    .filter((e) => !search || [e.name, e.city, e.place_name].some((t) => t?.toLowerCase().includes(search)))
    .sort(byDate);
}

/**
 * The colour is picked by id modulo the palette length: id 13 with six colours takes index 1.
 * Adding a colour therefore changes the look of existing banners.
 */
const palette = ['#b8860b', '#1f4e79', '#7b2d26', '#2e6b3a', '#5b3a7a', '#8a5a00'];

/** Banner pictures drawn on the fly, so the demo needs no picture files. */
function banner(name: string): Response {
  // Takes the first run of digits in the file name: 'banner-12.jpg' gives 12, and a name without
  // digits gives 0.
  const id = Number(/(\d+)/.exec(name)?.[1] ?? 0);
  const title = name.startsWith('design') ? 'Undangan' : (eventById(id)?.name ?? 'Kordo Pexa');
  // A bare & would make the SVG invalid XML, so it is written out as a word before the title goes
  // into the markup.
  const words = title.replace(/&/g, 'dan').split(' ');
  // Puts two words on a line, three lines at most, so words after the sixth are dropped. A
  // three-word title gives a pair, a single word and an empty line that the filter removes.
  const lines = [0, 2, 4].map((i) => words.slice(i, i + 2).join(' ')).filter(Boolean);
  const text = (y: number, size: number, fill: string, value: string, weight = 700) =>
    `<text x="320" y="${y}" text-anchor="middle" font-family="Arial" font-size="${size}" font-weight="${weight}" fill="${fill}">${value}</text>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette[id % palette.length]}"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#g)"/><circle cx="470" cy="90" r="110" fill="#fff" opacity="0.08"/>
${text(110, 26, '#f5d06f', 'KORDO PEXA', 400)}${lines.map((line, i) => text(190 + i * 52, 44, '#fff', line)).join('')}</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const eventHandlers = [
  http.get('*/fake-media/:name', ({ params }) => {
    // An image element sends no Authorization header, so this handler does not ask for a member.
    // Names starting with 'missing' give a 404 to exercise the broken-picture case.
    const name = String(params['name']);
    return name.startsWith('missing') ? new HttpResponse(null, { status: 404 }) : banner(name);
  }),

  http.get(api('categories/all/'), ({ request }) => {
    requireMember(request);
    return json(eventCategories);
  }),

  http.get(api('events/highlight'), ({ request }) => {
    const member = requireMember(request);
    // The order comes from the date, not from the position in highlightIds, and a highlighted id
    // drops out once isUpcoming rejects its event.
    const rows = events
      .get()
      .filter((e) => highlightIds.includes(e.id) && isUpcoming(e))
      .sort(byDate);
    return json({ data: rows.map((e) => eventForMember(e, member.profile.id)) });
  }),

  http.get(api('events'), ({ request }) => {
    const member = requireMember(request);
    // Only a positive whole number is accepted as page size; 'abc', '0', '-5' and '2.5' all end up
    // as 10 below.
    const perPage = Number(query(request).get('per_page') ?? 10);
    const rows = listed(request).map((e) => eventForMember(e, member.profile.id));
    return json(paged(request, rows, Number.isInteger(perPage) && perPage > 0 ? perPage : 10));
  }),

  http.get(api('events/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // Looks in all events, without the isUpcoming filter of the list, so an event that has left
    // the list can still be opened by id.
    const event = eventById(params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    return json({ data: eventForMember(event, member.profile.id) });
  }),

  http.post(api('events/subscribe/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const event = eventById(params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    const state = stateOf(member.profile.id);
    // Keeps each id in the list once, so subscribing twice gives the same answer and one
    // unsubscribe is enough.
    if (!state.subscriptions.includes(event.id)) state.subscriptions.push(event.id);
    return json({ data: { my_subscription_state: 1 }, message: 'Pengingat event diaktifkan.' });
  }),

  http.delete(api('events/unsubscribe/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const event = eventById(params['id']);
    if (!event) return failure(404, 'Event tidak ditemukan.');
    const state = stateOf(member.profile.id);
    // Puts a new array on the state object, so other code must read subscriptions from that object
    // again instead of holding on to the old array.
    state.subscriptions = state.subscriptions.filter((id) => id !== event.id);
    return json({ data: { my_subscription_state: 0 }, message: 'Pengingat event dinonaktifkan.' });
  }),

  http.get(api('event_design/show/:id'), ({ request, params }) => {
    requireMember(request);
    const design = eventDesigns.find((d) => d.id === Number(params['id']));
    return design ? json({ data: design }) : failure(404, 'Design tidak ditemukan.');
  }),

  http.get(api('my_events'), ({ request }) => {
    const member = requireMember(request);
    const q = query(request);
    const search = (q.get('src') ?? '').trim().toLowerCase();
    const type = q.get('type') ?? '';
    // Unlike the public list, this one keeps past events, leaves the stored order and searches the
    // name only.
    const rows = ownEvents
      .get()
      .filter((e) => e.owner_id === member.profile.id)
      .filter((e) => !type || e.type === type)
      .filter((e) => !search || e.name.toLowerCase().includes(search));
    return json(paged(request, rows));
  }),

  http.get(api('my_events/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // The owner is part of the search, so another member's event gives the same 404 as an id that
    // does not exist.
    const own = ownEvents
      .get()
      .find((e) => e.id === Number(params['id']) && e.owner_id === member.profile.id);
    return own ? json({ data: own }) : failure(404, 'Event tidak ditemukan.');
  }),

  http.get(api('my_event_proposals/check_suspend'), ({ request }) => {
    const refusal = proposalRefusal(requireMember(request));
    return refusal ? failure(403, refusal) : json({ success: true, message: 'Anda dapat membuat proposal.' });
  }),
];
