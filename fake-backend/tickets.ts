import type { Event } from '../src/app/core/event-models';
import type {
  PurchaseTransaction,
  ShareTransaction,
  Ticket,
  TicketEventSummary,
  TransactionEvent,
} from '../src/app/core/ticket-models';
import { daysFromNow, media } from './event-records';
import { events } from './events';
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
  code: string;
  status: 'active' | 'used';
  allowShare: boolean;
  usedAt: string | null;
  registrationCode: string | null;
}

export interface Purchase {
  id: number;
  memberId: number;
  eventId: number;
  code: string;
  date: string;
  qty: number;
  /** The unit price. */
  price: number;
  ticketIds: number[];
}

export interface Transfer {
  id: number;
  senderId: number;
  recipientId: number;
  eventId: number;
  code: string;
  date: string;
  ticketIds: number[];
}

/** The code printed on a held ticket: event and ticket number, zero-padded. */
export function ticketCode(eventId: number, id: number): string {
  return `TKT${String(eventId).padStart(3, '0')}${String(id).padStart(4, '0')}`;
}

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
    registrationCode: null,
    ...extra,
  };
}

/** Budi holds tickets of three events (one two-part, one past), Agus of one, Siti got one from Budi. */
export const heldTickets = defineState<HeldTicket[]>(() => [
  held(4001, 1001, 1),
  held(4002, 1001, 1),
  held(4003, 1001, 1, {
    status: 'used',
    usedAt: daysFromNow(-1, '09:12:40'),
    typeId: 12,
    typeName: 'Member Terdaftar',
    registrationCode: 'REG-9001',
    allowShare: false,
  }),
  held(4004, 1001, 2),
  held(4005, 1001, 2, { trigger: 'secondary' }),
  held(4006, 1001, 30, { status: 'used', usedAt: daysFromNow(-30, '08:47:03'), allowShare: false }),
  held(4007, 1002, 1),
  held(4008, 1003, 3),
  held(4009, 1003, 3, { allowShare: false }),
]);

export const purchases = defineState<Purchase[]>(() => [
  {
    id: 501,
    memberId: 1001,
    eventId: 1,
    code: 'INV-2026-0501',
    date: daysFromNow(-12, '10:04:11'),
    qty: 3,
    price: 150000,
    ticketIds: [4001, 4002, 4007],
  },
  {
    id: 502,
    memberId: 1001,
    eventId: 2,
    code: 'INV-2026-0502',
    date: daysFromNow(-8, '19:30:00'),
    qty: 2,
    price: 150000,
    ticketIds: [4004, 4005],
  },
  {
    id: 503,
    memberId: 1001,
    eventId: 30,
    code: 'INV-2026-0503',
    date: daysFromNow(-45, '13:15:00'),
    qty: 1,
    price: 150000,
    ticketIds: [4006],
  },
  {
    id: 504,
    memberId: 1003,
    eventId: 3,
    code: 'INV-2026-0504',
    date: daysFromNow(-5, '08:00:00'),
    qty: 2,
    price: 150000,
    ticketIds: [4008, 4009],
  },
]);

export const transfers = defineState<Transfer[]>(() => [
  {
    id: 601,
    senderId: 1001,
    recipientId: 1002,
    eventId: 1,
    code: 'TRF-2026-0601',
    date: daysFromNow(-10, '16:20:00'),
    ticketIds: [4007],
  },
]);

export function eventOfTicket(eventId: number): Event | undefined {
  return events.get().find((e) => e.id === eventId);
}

function summary(event: Event | undefined, eventId: number): TicketEventSummary {
  return {
    id: eventId,
    name: event?.name ?? 'Event',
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
    my_special_seat: null,
  };
}

function transactionEvent(eventId: number): TransactionEvent {
  const event = eventOfTicket(eventId);
  return { id: eventId, name: event?.name ?? 'Event', type: event?.type ?? '', city: event?.city ?? null };
}

/** A small QR-like picture as a data URL, different for every code. */
export function qrPicture(code: string): string {
  let seed = [...code].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)
        : seed % 3 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
  return 'data:image/svg+xml;base64,' + btoa(svg);
}

/** A ticket as the backend answers it. */
export function ticketRecord(ticket: HeldTicket): Ticket {
  const owner = findMemberById(ticket.ownerId)?.profile;
  const scanner = 'admin.event';
  return {
    id: ticket.id,
    code: ticket.code,
    status: ticket.status,
    allow_share: ticket.allowShare && ticket.status === 'active' ? 1 : 0,
    image_url: media(`ticket-${ticket.eventId}.svg`),
    is_show_text: 1,
    is_show_qr: 1,
    uuid_base64: qrPicture(ticket.code),
    event_ticket: {
      name: ticket.typeName,
      uuid_trigger: ticket.trigger,
      text_x: 40,
      text_y: 360,
      text_size: 22,
      qrcode_x: 440,
      qrcode_y: 180,
      qrcode_w: 160,
      qrcode_h: 160,
    },
    attendance: ticket.usedAt ? { date: ticket.usedAt, scan_user: { username: scanner } } : null,
    attendance_id: ticket.usedAt ? ticket.id + 90000 : null,
    multi_attendance: [],
    user: { username: owner?.username ?? '', rank_name: owner?.rank_name ?? null },
    registrasi: ticket.registrationCode ? { code: ticket.registrationCode } : null,
    event: summary(eventOfTicket(ticket.eventId), ticket.eventId),
  };
}

function ticketsOf(ids: number[]): Ticket[] {
  return heldTickets
    .get()
    .filter((t) => ids.includes(t.id))
    .map(ticketRecord);
}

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
