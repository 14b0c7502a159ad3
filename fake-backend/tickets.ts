/*
 * Keeps the fake backend's tickets, purchases and transfers in resettable tables and turns them
 * into the records the app receives. Purchases and transfers name their tickets by id, and the
 * tickets are looked up when a record is built, so a scan shows in later records of both. Event
 * details are joined in the same way, with fixed archived details standing in for an event that is
 * not found. QR pictures and artwork are drawn as SVG text from a ticket's code or an event's id.
 */
import type { Event } from '../src/app/core/event-models';
import type {
  PurchaseTransaction,
  ShareTransaction,
  Ticket,
  TicketEventSummary,
  TransactionEvent,
} from '../src/app/core/ticket-models';
import { daysFromNow } from './event-records';
import { events, stateOf } from './events';
import { findMemberById } from './members';
import { defineState } from './state';

/** A ticket as the fake backend keeps it: who holds it, and which ticket type it is. */
export interface HeldTicket {
  id: number;
  ownerId: number;
  eventId: number;
  typeId: number;
  typeName: string;
  trigger: 'first' | 'secondary';
  /**
   * May be null; the QR picture is then drawn from the ticket id instead.
   */
  code: string | null;
  status: 'active' | 'used';
  /**
   * Counts only while the ticket is active: the record sends 0 for a used ticket whatever is set
   * here.
   */
  allowShare: boolean;
  /**
   * Decides whether the record carries an attendance, so it has to be set together with the
   * status.
   */
  usedAt: string | null;
  /** The administrator who scanned it. */
  scannedBy?: string | null;
  /** Scans per check-in session, for events with several. */
  sessions?: { name: string; date: string; scannedBy: string }[];
  registrationCode: string | null;
}

/**
 * The tickets stay listed after one changes hands: purchase 501 was made by 1001 and still names
 * ticket 4007, which 1002 holds.
 */
export interface Purchase {
  id: number;
  memberId: number;
  eventId: number;
  code: string | null;
  date: string;
  qty: number;
  /** Price of one ticket. */
  price: number;
  ticketIds: number[];
}

/**
 * Adding a transfer doesn't move its tickets; who holds them is told by ownerId in the held
 * tickets table.
 */
export interface Transfer {
  id: number;
  senderId: number;
  recipientId: number;
  eventId: number;
  code: string | null;
  date: string;
  ticketIds: number[];
}

/** The code printed on a held ticket: event and ticket number, zero-padded. */
export function ticketCode(eventId: number, id: number): string {
  // Event 1 and ticket 4001 give TKT0014001. Padding never shortens, so an event id above 999 or a
  // ticket id above 9999 makes the code longer.
  return `TKT${String(eventId).padStart(3, '0')}${String(id).padStart(4, '0')}`;
}

const admin = 'admin.kordo';

/**
 * An active, shareable ticket unless the extra values say otherwise. The type id follows from the
 * event, 81 for event 8, and overriding the type name alone leaves it as it is.
 */
function held(id: number, ownerId: number, eventId: number, extra: Partial<HeldTicket> = {}): HeldTicket {
  return {
    id,
    ownerId,
    eventId,
    typeId: eventId * 10 + 1,
    typeName: 'Reguler',
    trigger: 'first',
    code: ticketCode(eventId, id),
    status: 'active',
    allowShare: true,
    usedAt: null,
    scannedBy: null,
    sessions: [],
    registrationCode: null,
    ...extra,
  };
}

/**
 * Sets status, scan time, scanner and sharing together, so that the status and the attendance of a
 * seeded ticket agree. The extra values are applied last and can still replace these.
 */
function used(id: number, ownerId: number, eventId: number, at: string, extra: Partial<HeldTicket> = {}) {
  return held(id, ownerId, eventId, {
    status: 'used',
    usedAt: at,
    scannedBy: admin,
    allowShare: false,
    ...extra,
  });
}

/** An event no longer listed: transfers of it carry no type and no city. */
const archivedEventId = 99;

/** Budi's guest tickets of the awarding night: nine scanned ones bought one by one. */
const awardingGuests = Array.from({ length: 9 }, (_, i) => 4030 + i);
/** The roadshow tickets Budi got from Siti, one per event. */
const roadshowGifts = Array.from({ length: 10 }, (_, i) => ({ ticketId: 4020 + i, eventId: 10 + i }));

/**
 * Budi holds tickets of one- and two-part events at home and abroad, scanned and not, some he
 * may not send, a past event whose first page holds only scanned tickets, and a ticket without
 * code; Siti and Agus hold what Budi sent them.
 */
export const heldTickets = defineState<HeldTicket[]>(() => [
  held(4001, 1001, 1),
  held(4002, 1001, 1),
  used(4003, 1001, 1, daysFromNow(-1, '09:12:40'), {
    typeId: 12,
    typeName: 'Member Terdaftar',
    registrationCode: 'REG-9001',
  }),
  held(4004, 1001, 2),
  held(4005, 1001, 2, { trigger: 'secondary' }),
  used(4006, 1001, 30, daysFromNow(-30, '08:47:03')),
  held(4007, 1002, 1),
  held(4008, 1003, 3),
  held(4009, 1003, 3, { allowShare: false }),
  held(4010, 1001, 8),
  held(4011, 1001, 8, { trigger: 'secondary', typeName: 'Q7X Day' }),
  held(4012, 1001, 8, { allowShare: false, typeName: 'VIP Sponsor' }),
  used(4013, 1001, 31, daysFromNow(-10, '09:05:00'), {
    sessions: [
      { name: 'Sesi VIP', date: daysFromNow(-10, '09:05:00'), scannedBy: admin },
      { name: 'Sesi Q7X', date: daysFromNow(-9, '09:20:00'), scannedBy: 'admin.jogja' },
    ],
  }),
  held(4014, 1001, 2, { code: null, typeName: '' }),
  held(4015, 1003, archivedEventId),
  held(4016, 1001, 31, { trigger: 'secondary' }),
  ...roadshowGifts.map(({ ticketId, eventId }) => held(ticketId, 1001, eventId)),
  ...awardingGuests.map((id, i) => used(id, 1001, 30, daysFromNow(-30, `19:${String(10 + i)}:00`))),
  held(4039, 1001, 30, { typeName: 'Tamu Undangan' }),
  held(4040, 1001, 30, { typeName: 'Tamu Undangan' }),
]);

/**
 * The default code applies when the argument is left out, giving INV-2026-0501 for id 501; an
 * explicit null is kept as a purchase without a code.
 */
function purchase(
  id: number,
  memberId: number,
  eventId: number,
  date: string,
  price: number,
  ticketIds: number[],
  code: string | null = `INV-2026-${String(id).padStart(4, '0')}`,
): Purchase {
  // The quantity is counted from the ticket ids, so the two agree from the start: purchase 501 has
  // three tickets at 250000 each.
  return { id, memberId, eventId, code, date, qty: ticketIds.length, price, ticketIds };
}

/** Budi has more than a page of purchases; each is priced per ticket. */
export const purchases = defineState<Purchase[]>(() => [
  purchase(501, 1001, 1, daysFromNow(-12, '10:04:11'), 250000, [4001, 4002, 4007]),
  purchase(502, 1001, 2, daysFromNow(-8, '19:30:00'), 150000, [4004, 4005]),
  purchase(503, 1001, 30, daysFromNow(-45, '13:15:00'), 150000, [4006]),
  purchase(504, 1003, 3, daysFromNow(-5, '08:00:00'), 150000, [4008, 4009]),
  purchase(505, 1001, 8, daysFromNow(-3, '21:45:00'), 1250000, [4010, 4011, 4012]),
  purchase(506, 1001, 30, daysFromNow(-40, '09:00:00'), 100000, [4039, 4040]),
  ...awardingGuests.map((ticketId, i) =>
    purchase(510 + i, 1001, 30, daysFromNow(-50 - i, '11:00:00'), 150000, [ticketId]),
  ),
]);

/**
 * As with purchases, leaving out the code derives one, TRF-2026-0601 for id 601, while null stays
 * null, as in transfer 602.
 */
function transferOf(
  id: number,
  senderId: number,
  recipientId: number,
  eventId: number,
  date: string,
  ticketIds: number[],
  code: string | null = `TRF-2026-${String(id).padStart(4, '0')}`,
): Transfer {
  return { id, senderId, recipientId, eventId, code, date, ticketIds };
}

/** Budi sent two transfers and received more than a page of them. */
export const transfers = defineState<Transfer[]>(() => [
  transferOf(601, 1001, 1002, 1, daysFromNow(-10, '16:20:00'), [4007]),
  transferOf(602, 1002, 1001, 2, daysFromNow(-7, '12:00:00'), [4014], null),
  transferOf(603, 1001, 1003, archivedEventId, daysFromNow(-60, '10:30:00'), [4015]),
  transferOf(604, 1003, 1001, 31, daysFromNow(-12, '08:15:00'), [4013, 4016]),
  ...roadshowGifts.map(({ ticketId, eventId }, i) =>
    transferOf(610 + i, 1002, 1001, eventId, daysFromNow(-14 - i, '18:00:00'), [ticketId]),
  ),
]);

/**
 * Takes an event id, not a ticket id. The result is undefined for an unlisted event such as 99,
 * and callers have to supply their own fallback.
 */
export function eventOfTicket(eventId: number): Event | undefined {
  return events.get().find((e) => e.id === eventId);
}

/**
 * Stands in for whichever event can't be found, so two different missing events would show the
 * same name.
 */
const archivedEvent = { name: 'Pexa Private Gathering 2025', type: null, city: null };

/**
 * Most details come from the event, but the special seat belongs to the holder, so the same event
 * can give different summaries for two members. A missing event is sent with id 0, an empty type
 * and the archived name.
 */
function summary(event: Event | undefined, eventId: number, holderId: number): TicketEventSummary {
  return {
    id: event ? eventId : 0,
    name: event?.name ?? archivedEvent.name,
    type: event?.type ?? '',
    type_first: event?.type_first ?? null,
    type_secondary: event?.type_secondary ?? null,
    date: event?.date ?? null,
    date_finish: event?.date_finish ?? null,
    date_q7x: event?.date_q7x ?? null,
    date_q7x_finish: event?.date_q7x_finish ?? null,
    timezone: event?.timezone ?? null,
    country_type: event?.country_type ?? null,
    place_name: event?.place_name ?? null,
    address: event?.address ?? null,
    city: event?.city ?? null,
    is_multi_attendance: event?.is_multi_attendance ?? 0,
    my_special_seat: stateOf(holderId).specialSeats[eventId] ?? null,
  };
}

/**
 * Unlike the ticket's event summary, this keeps the asked id even when the event is not found.
 */
function transactionEvent(eventId: number): TransactionEvent {
  const event = eventOfTicket(eventId);
  return event
    ? { id: eventId, name: event.name, type: event.type, city: event.city ?? null }
    : { id: eventId, ...archivedEvent };
}

/** A small QR-like picture as a data URL, different for every code. */
export function qrPicture(code: string): string {
  // Folds the code into an unsigned 32-bit number, beginning at 7: the single letter "A" gives 7 *
  // 31 + 65 = 282. The shift by zero after each step keeps the number in range however long the
  // code is.
  let seed = [...code].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Advances for each cell, corner cells included, so the picture depends on nothing but the
      // code and comes out the same at each call.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // True in three blocks of 7 by 7 cells: top left, top right (x from 14) and bottom left (y
      // from 14). These are drawn alike for all codes; elsewhere a cell is dark when the seed is a
      // multiple of 3.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)
        : seed % 3 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box starts at -1 and is 23 wide, which leaves a white margin of one cell around the
  // 21 cells. The code itself isn't written into the SVG, so the text stays ASCII, and btoa would
  // throw on characters beyond Latin-1.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
  return 'data:image/svg+xml;base64,' + btoa(svg);
}

/** A ticket as the backend answers it; the card's placements are in units of a 100 x 100 card. */
export function ticketRecord(ticket: HeldTicket): Ticket {
  const owner = findMemberById(ticket.ownerId)?.profile;
  // Taken from the scan time rather than the status; it governs both the attendance and its id,
  // which is 94003 for ticket 4003.
  const scanned = ticket.usedAt !== null;
  return {
    id: ticket.id,
    code: ticket.code,
    status: ticket.status,
    allow_share: ticket.allowShare && ticket.status === 'active' ? 1 : 0,
    image_url: ticketArtworkUrl(ticket.eventId),
    is_show_text: 1,
    is_show_qr: 1,
    uuid_base64: qrPicture(ticket.code ?? String(ticket.id)),
    event_ticket: {
      name: ticket.typeName,
      uuid_trigger: ticket.trigger,
      text_x: 6,
      text_y: 88,
      text_size: 5,
      qrcode_x: 64,
      qrcode_y: 30,
      qrcode_w: 30,
      qrcode_h: 30,
    },
    attendance: scanned
      ? {
          date: ticket.usedAt,
          scan_user: { username: ticket.scannedBy ?? admin },
          member: { kordo_username: 'staff.registrasi' },
        }
      : null,
    attendance_id: scanned ? ticket.id + 90000 : null,
    multi_attendance: (ticket.sessions ?? []).map((s) => ({
      attendance_session: { name: s.name },
      date: s.date,
      scan_user: { username: s.scannedBy },
    })),
    user: { username: owner?.username ?? '', rank_name: owner?.rank_name ?? null },
    registrasi: ticket.registrationCode ? { code: ticket.registrationCode } : null,
    event: summary(eventOfTicket(ticket.eventId), ticket.eventId, ticket.ownerId),
  };
}

/** Marks a ticket scanned at the venue now, as the event's administrator does. */
export function scanTicket(id: number, by = admin): boolean {
  // This is the object in the table itself, so the changes below are seen by later reads until the
  // state is reset.
  const ticket = heldTickets.get().find((t) => t.id === id);
  if (!ticket) return false;
  // Shifting the clock by seven hours and reading it as UTC gives the time of day at UTC+7
  // whatever the browser's time zone: 05:30:00 UTC becomes 12:30:00. The slice takes just the
  // hours, minutes and seconds.
  const now = daysFromNow(0, new Date(Date.now() + 7 * 3600_000).toISOString().slice(11, 19));
  // There is no check for an earlier scan: scanning a used ticket again succeeds and replaces its
  // time and scanner. The check-in sessions are left untouched.
  ticket.status = 'used';
  ticket.usedAt = now;
  ticket.scannedBy = by;
  ticket.allowShare = false;
  return true;
}

export const ticketArtworkUrl = (eventId: number) => `/fake-ticket-art/event-${eventId}.svg`;

/** A square ticket artwork with a white field where the QR picture goes. */
export function ticketArtwork(eventId: number): string {
  const event = eventOfTicket(eventId);
  // Steps the hue by 47 degrees per event, so neighbouring ids look clearly different: event 1
  // gets 47, event 8 gets 376 - 360 = 16.
  const hue = (eventId * 47) % 360;
  // A bare ampersand or "<" would break the SVG, so "A & B" becomes "A dan B" and "<" is dropped.
  // As no entities are used, the later cut to 34 characters can't split one.
  const title = (event?.name ?? archivedEvent.name).replace(/&/g, 'dan').replace(/</g, '');
  // The white square from 62,28 is 34 units wide and leaves 2 units around the QR picture, which
  // ticketRecord places at 64,30 with a size of 30. The pale bar near the bottom lies behind the
  // ticket text at 6,88. Move either only together with those numbers.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 100 100">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,35%)"/><stop offset="1" stop-color="#111"/></linearGradient></defs>
<rect width="100" height="100" rx="4" fill="url(#g)"/>
<text x="6" y="14" font-family="Arial" font-size="5" fill="#f5d06f" font-weight="700">KORDO PEXA E-TICKET</text>
<text x="6" y="24" font-family="Arial" font-size="4" fill="#fff">${title.slice(0, 34)}</text>
<rect x="62" y="28" width="34" height="34" rx="2" fill="#fff"/>
<rect x="4" y="81" width="58" height="10" rx="1.5" fill="#fff" opacity="0.92"/>
<line x1="4" y1="78" x2="96" y2="78" stroke="#fff" stroke-dasharray="2 2" stroke-width="0.4"/>
<text x="6" y="74" font-family="Arial" font-size="3" fill="#ddd">Tunjukkan kode ini saat registrasi</text></svg>`;
}

/**
 * The result follows the order of the held tickets table, not that of the ids, and ids without a
 * ticket are left out silently.
 */
function ticketsOf(ids: number[]): Ticket[] {
  return heldTickets
    .get()
    .filter((t) => ids.includes(t.id))
    .map(ticketRecord);
}

/**
 * The price is passed on per ticket and no total is worked out. The quantity is the stored one,
 * not a count of the tickets found.
 */
export function purchaseRecord(purchase: Purchase): PurchaseTransaction {
  return {
    id: purchase.id,
    code: purchase.code,
    date: purchase.date,
    qty: purchase.qty,
    price: purchase.price,
    event: transactionEvent(purchase.eventId),
    event_ticket_user: ticketsOf(purchase.ticketIds),
  };
}

/** A transfer from one member's side: "send" when they sent it, "receive" when they got it. */
export function transferRecord(transfer: Transfer, memberId: number): ShareTransaction {
  const sender = findMemberById(transfer.senderId)?.profile;
  const recipient = findMemberById(transfer.recipientId)?.profile;
  // Anyone but the sender is labelled as receiving, so the member id passed in should be one of
  // the two sides: transfer 601 is "send" for 1001 and "receive" for 1002.
  return {
    id: transfer.id,
    code: transfer.code,
    date: transfer.date,
    label_action: transfer.senderId === memberId ? 'send' : 'receive',
    user: { username: sender?.username ?? '', name: sender?.name ?? null },
    share_user: { username: recipient?.username ?? '', name: recipient?.name ?? null },
    event: transactionEvent(transfer.eventId),
    event_ticket_user: ticketsOf(transfer.ticketIds),
  };
}
