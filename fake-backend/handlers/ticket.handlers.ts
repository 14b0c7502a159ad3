/*
 * Answers the ticket routes of the fake backend: the wallet, buying, sending to another member,
 * and both histories. A purchase takes two requests: store-prepare checks the lines and notes the
 * event and the moment, then the payment checks them again, wants a sign-on confirmation newer
 * than that moment if there is something to pay, and only then charges the balance and issues
 * tickets. Tickets, purchases and transfers live in shared state that the handlers change in
 * place. Lookups are limited to the requesting member's own records, so someone else's ticket or
 * transaction answers 404 like an unknown id.
 */
import { HttpResponse, http } from 'msw';
import type { BuyableTicket } from '../../src/app/core/event-models';
import type { PurchaseLine } from '../../src/app/core/ticket-models';
import { isLimited, tierPrice } from '../../src/app/core/buyable-ticket';
import { eventForMember, events, stateOf } from '../events';
import { BodyFields, api, failure, json, paged, query, readBody, readJson, requireMember } from '../http';
import { findMemberByUsername } from '../members';
import type { FakeMember } from '../members';
import { defineState } from '../state';
import { nextMoment, paymentConfirmations } from './sso.handlers';
import {
  HeldTicket,
  eventOfTicket,
  heldTickets,
  purchaseRecord,
  purchases,
  ticketCode,
  ticketArtwork,
  ticketRecord,
  transferRecord,
  transfers,
} from '../tickets';

/** The purchase each member prepared last; a payment is taken only for a prepared event. */
export const preparedPurchases = defineState<
  Record<number, { eventId: number; body: BodyFields; at: number }>
>(() => ({}));

/** The backend's clock (UTC+7) as "yyyy-MM-dd HH:mm:ss". */
function backendNow(): string {
  // Adds seven hours and then prints as UTC, so 17:30 UTC becomes 00:30 of the next day. The slice
  // cuts milliseconds and the "Z". The result sorts by time when compared as text, which the
  // histories rely on.
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A comma-joined filter of the query; null asks everything. */
function selection(request: Request, key: string): string[] | null {
  // A missing key, an empty value and "all" mean no filter; "active,used" gives two entries, and
  // empty parts between commas are dropped.
  const value = query(request).get(key);
  if (!value || value === 'all') return null;
  return value.split(',').filter(Boolean);
}

/**
 * The text is lowercased here, so callers must lowercase the field they compare it with. An empty
 * result turns the text filter off.
 */
function search(request: Request): string {
  return (query(request).get('src') ?? '').trim().toLowerCase();
}

/**
 * Gives the stored ticket objects themselves, not copies: transfer() changes the owner on what it
 * finds here.
 */
function own(member: FakeMember): HeldTicket[] {
  return heldTickets.get().filter((t) => t.ownerId === member.profile.id);
}

/** The member's tickets of an event, and how many of them are used. */
function ticketCounts(member: FakeMember, eventId: number) {
  // Used tickets are part of the total, so 3 held with 1 used gives 3 and 1, not 2 and 1.
  const mine = own(member).filter((t) => t.eventId === eventId);
  return {
    total_my_ticket: mine.length,
    total_my_ticket_used: mine.filter((t) => t.status === 'used').length,
  };
}

/**
 * Searches only the given event's types, so a type id of another event is undefined here and
 * refusal() turns the line down.
 */
function ticketType(eventId: number, typeId: number): BuyableTicket | undefined {
  return eventOfTicket(eventId)?.buyable_ticket?.find((t) => t.id === typeId);
}

/** A ticket type of any event, with its event's id. */
function anyTicketType(typeId: number): { type: BuyableTicket; eventId: number } | undefined {
  for (const event of events.get()) {
    const type = event.buyable_ticket?.find((t) => t.id === typeId);
    if (type) return { type, eventId: event.id };
  }
  return undefined;
}

/** The purchase lines of a multipart body: "detail[n][k]" parts, n from 0 without gaps. */
function linesOf(body: BodyFields): PurchaseLine[] {
  const lines: PurchaseLine[] = [];
  // Stops at the first missing number: parts for 0, 1 and 3 give two lines.
  for (let n = 0; `detail[${n}][id]` in body; n++) {
    // A missing or non-numeric part becomes NaN; refusal() catches it, since a NaN id matches no
    // type and a NaN value is no integer.
    const field = (k: string) => Number(body[`detail[${n}][${k}]`]);
    lines.push({
      id: field('id'),
      quota: field('quota'),
      quota_available: field('quota_available'),
      value: field('value'),
    });
  }
  return lines;
}

/**
 * Why these lines cannot be bought for the event by this member, or null when they can: judged
 * by the backend's own places, allocations and registrations, never by the quotas the app sends.
 */
function refusal(
  member: FakeMember,
  eventId: number,
  lines: PurchaseLine[],
  body: BodyFields,
): string | null {
  // The checks run from the general to the particular and the first that fails gives the message,
  // so their order decides what the member reads.
  const event = eventOfTicket(eventId);
  if (!event) return 'Event tidak ditemukan.';
  if (!lines.length) return 'Data pembelian tiket tidak lengkap.';
  for (const line of lines) {
    const type = ticketType(eventId, line.id);
    if (!type) return 'Jenis tiket tidak tersedia untuk event ini.';
    // Turns down zero, fractions, NaN and negative amounts; a negative one would make the total
    // negative and add to the balance on payment.
    if (!Number.isInteger(line.value) || line.value < 1) return 'Jumlah tiket tidak valid.';
    if (isLimited(type) && line.value > type.quota_available)
      return `Kuota tiket ${type.name} tidak mencukupi.`;
    // The allocation counts for types that need a registration or have a limit per person; a
    // missing allocation is taken as 0. With 5 left, a line of 6 is refused.
    const perPerson = type.register || Number(type.quota_per_person) > 0;
    if (perPerson && line.value > Number(type.allocation_available ?? 0))
      return `Alokasi tiket ${type.name} Anda tidak mencukupi.`;
    // A registration without an approval date counts the same as none.
    if (type.register && !stateOf(member.profile.id).registrations[eventId]?.approved_at)
      return `Tiket ${type.name} hanya untuk peserta yang pendaftarannya disetujui.`;
    // Answers are read from the body by field code, next to the detail parts, so one answer serves
    // the whole purchase and not a single ticket.
    const missing = (type.fields ?? []).find((f) => f.is_required && !answered(body[f.field_code]));
    if (missing) return `${missing.field_label} wajib diisi.`;
  }
  return null;
}

/**
 * A field counts as answered by text that is not just blanks or by a file that is not empty; a
 * missing value and a file of size 0 do not count.
 */
function answered(value: unknown): boolean {
  if (typeof value === 'string') return !!value.trim();
  return !!(value as { size?: number } | undefined)?.size;
}

/**
 * One above the highest id in use, but never below floor + 1: with floor 600, no rows give 601 and
 * a highest id of 603 gives 604.
 */
function nextId(rows: { id: number }[], floor: number): number {
  return Math.max(floor, ...rows.map((r) => r.id)) + 1;
}

/** Moves the member's active, shareable tickets to the recipient and records one transfer. */
function transfer(member: FakeMember, ids: number[], username: unknown): Response {
  // Both share routes end here. Every check comes before the first change, so a refused batch
  // moves no ticket. The username is tested for being text because it comes unchecked from the
  // request body.
  const recipient = typeof username === 'string' ? findMemberByUsername(username.trim()) : undefined;
  if (!recipient) return failure(404, 'Username penerima tidak ditemukan.');
  if (recipient.profile.id === member.profile.id)
    return failure(422, 'Tiket tidak dapat dikirim ke akun sendiri.');
  // Ids the member does not hold become undefined, and one of them is enough to refuse the whole
  // list.
  const tickets = ids.map((id) => own(member).find((t) => t.id === id));
  // An empty list needs its own test, since some() is false for it and movable[0] below would not
  // exist.
  if (!ids.length || tickets.some((t) => !t)) return failure(404, 'Tiket tidak ditemukan.');
  const movable = tickets as HeldTicket[];
  if (movable.some((t) => t.status !== 'active' || !t.allowShare))
    return failure(422, 'Tiket tidak dapat dibagikan.');
  // The transfer record has room for a single event, taken from the first ticket, so all tickets
  // have to share it.
  if (new Set(movable.map((t) => t.eventId)).size > 1)
    return failure(422, 'Tiket harus dari event yang sama.');
  // The stored tickets change owner in place, so own() finds them under the recipient from the
  // next call on. Status and allowShare stay as they are, and the recipient may send them further.
  for (const t of movable) t.ownerId = recipient.profile.id;
  // Id 604, for example, becomes the code "TRF-2026-0604".
  const id = nextId(transfers.get(), 600);
  transfers.get().push({
    id,
    senderId: member.profile.id,
    recipientId: recipient.profile.id,
    eventId: movable[0].eventId,
    code: `TRF-2026-${String(id).padStart(4, '0')}`,
    date: backendNow(),
    ticketIds: movable.map((t) => t.id),
  });
  return json({ message: `Tiket berhasil dikirim ke ${recipient.profile.name}.` });
}

export const ticketHandlers = [
  http.get('*/fake-ticket-art/:name', ({ params }) => {
    // The first run of digits in the name is the event id, so "event-12.svg" gives 12; a name
    // without digits gives 0.
    const eventId = Number(/(\d+)/.exec(String(params['name']))?.[1] ?? 0);
    return new HttpResponse(ticketArtwork(eventId), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(api('tickets/event/list'), ({ request }) => {
    const member = requireMember(request);
    const types = selection(request, 'type_multiple');
    const text = search(request);
    const mine = own(member);
    // The Set leaves one row per event however many of its tickets the member holds. Tickets whose
    // event is not found drop out, and the text is matched against the event's name.
    const rows = [...new Set(mine.map((t) => t.eventId))]
      .map((id) => eventOfTicket(id))
      .filter((e) => !!e)
      .filter((e) => !types || types.includes(e.type))
      .filter((e) => !text || e.name.toLowerCase().includes(text))
      .map((e) => ({ ...eventForMember(e, member.profile.id), ...ticketCounts(member, e.id) }));
    return json(paged(request, rows));
  }),

  http.get(api('tickets/event/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // Not limited to events the member holds tickets for; without any, both counts are 0.
    const event = eventOfTicket(Number(params['id']));
    if (!event) return failure(404, 'Event tidak ditemukan.');
    return json({ data: { ...eventForMember(event, member.profile.id), ...ticketCounts(member, event.id) } });
  }),

  http.get(api('tickets'), ({ request }) => {
    const member = requireMember(request);
    // A missing, zero or non-numeric id leaves the event filter off and lists the tickets of all
    // events.
    const eventId = Number(query(request).get('id') ?? 0);
    // Here the types are compared with the ticket's trigger, while the event list compares the
    // same parameter with the event's type.
    const types = selection(request, 'type_multiple');
    const statuses = selection(request, 'status_multiple');
    const text = search(request);
    const rows = own(member)
      .filter((t) => !eventId || t.eventId === eventId)
      .filter((t) => !types || types.includes(t.trigger))
      .filter((t) => !statuses || statuses.includes(t.status))
      .filter((t) => !text || (t.code ?? '').toLowerCase().includes(text))
      .map(ticketRecord);
    return json(paged(request, rows));
  }),

  http.get(api('tickets/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const ticket = own(member).find((t) => t.id === Number(params['id']));
    return ticket ? json({ data: ticketRecord(ticket) }) : failure(404, 'Tiket tidak ditemukan.');
  }),

  http.get(api('tickets/show-ticket/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // The id is that of a ticket type on sale, not of a held ticket, and the request does not name
    // the event, so all events are searched.
    const found = anyTicketType(Number(params['id']));
    const event = found && eventOfTicket(found.eventId);
    if (!found || !event) return failure(404, 'Tiket tidak ditemukan.');
    // Taken from the member's view of the event, because the special seat differs from the plain
    // event record.
    const mine = eventForMember(event, member.profile.id);
    return json({
      data: {
        ...found.type,
        fields: found.type.fields ?? [],
        event: { id: event.id, name: event.name, type: event.type, my_special_seat: mine.my_special_seat },
      },
    });
  }),

  http.post(api('tickets/store-prepare/:eventId'), async ({ request, params }) => {
    const member = requireMember(request);
    const eventId = Number(params['eventId']);
    const body = await readBody(request);
    // The same judgement as at payment, so a member learns of a refusal before being sent to sign
    // on.
    const refused = refusal(member, eventId, linesOf(body), body);
    if (refused) return json({ success: false, message: refused }, 422);
    // Replaces the member's earlier preparation, if there is one. The payment accepts only a
    // confirmation later than this moment, so preparing again asks for a new sign-on.
    preparedPurchases.get()[member.profile.id] = { eventId, body, at: nextMoment() };
    return json({ success: true, message: 'Pembelian tiket siap dibayar.' });
  }),

  http.post(api('tickets/:eventId'), async ({ request, params }) => {
    const member = requireMember(request);
    const eventId = Number(params['eventId']);
    const body = await readBody(request);
    const lines = linesOf(body);
    // Judged again because places, allocations or registrations may have changed since the
    // preparation.
    const refused = refusal(member, eventId, lines, body);
    if (refused) return failure(422, refused);
    const prepared = preparedPurchases.get()[member.profile.id];
    // Also covers a member who has prepared nothing, as undefined differs from the event id.
    if (prepared?.eventId !== eventId) return failure(422, 'Pembelian tiket belum disiapkan.');
    // Each line is priced by its own quantity: 6 tickets at a tier price of 95000 add 570000. The
    // type is sure to exist, since refusal() has returned for unknown ones.
    const total = lines.reduce((sum, l) => sum + tierPrice(ticketType(eventId, l.id)!, l.value) * l.value, 0);
    // A paid purchase needs the member's sign-on confirmation since the preparation.
    if (total > 0 && !((paymentConfirmations.get()[member.profile.id] ?? 0) > prepared.at))
      return failure(403, 'Pembayaran belum dikonfirmasi.');
    // The last check. From the next line on nothing can refuse, so the charge, the places, the
    // tickets and the purchase record are changed together.
    if (member.balance < total) return failure(422, 'Saldo pulsa Anda tidak mencukupi.');
    member.balance -= total;
    const ticketIds: number[] = [];
    for (const line of lines) {
      const type = ticketType(eventId, line.id)!;
      // Types without a quota keep no count of places, so there is nothing to take away.
      if (type.quota > 0) type.quota_available -= line.value;
      for (let i = 0; i < line.value; i++) {
        // Worked out anew for each ticket, because the push before it has raised the highest id;
        // taking it once outside the loop would give the tickets of a line the same id.
        const id = nextId(heldTickets.get(), 4000);
        heldTickets.get().push({
          id,
          ownerId: member.profile.id,
          eventId,
          typeId: type.id,
          typeName: type.name,
          trigger: 'first',
          code: ticketCode(eventId, id),
          status: 'active',
          allowShare: true,
          usedAt: null,
          registrationCode: null,
        });
        ticketIds.push(id);
      }
    }
    // Purchase ids start above 500, so 501 is written as "INV-2026-0501".
    const id = nextId(purchases.get(), 500);
    purchases.get().push({
      id,
      memberId: member.profile.id,
      eventId,
      code: `INV-2026-${String(id).padStart(4, '0')}`,
      date: backendNow(),
      qty: ticketIds.length,
      // The unit price: the history totals qty times price.
      price: ticketIds.length ? Math.round(total / ticketIds.length) : 0,
      ticketIds,
    });
    // A preparation pays for one purchase. The refusals above return before this line and leave it
    // standing, so the member can sign on and pay without preparing again.
    delete preparedPurchases.get()[member.profile.id];
    return json({ message: 'Pembelian tiket berhasil.' });
  }),

  http.post(api('tickets/share/:ticketId'), async ({ request, params }) => {
    const member = requireMember(request);
    const { username } = await readJson<{ username: string }>(request);
    // Sent as a list of one; an id that is not a number matches no ticket and ends in the 404 of
    // transfer().
    return transfer(member, [Number(params['ticketId'])], username);
  }),

  http.post(api('tickets/share_bulk/all'), async ({ request }) => {
    const member = requireMember(request);
    const { ids, event_id, username } = await readJson<{ ids: unknown; event_id: unknown; username: string }>(
      request,
    );
    // Anything but an array becomes an empty list, which passes the event check below and is then
    // refused by transfer().
    const list = Array.isArray(ids) ? ids.map(Number) : [];
    const eventId = Number(event_id);
    // A ticket the member does not hold has no event here and is refused too, with 422, where the
    // single route answers 404.
    if (list.some((id) => own(member).find((t) => t.id === id)?.eventId !== eventId))
      return failure(422, 'Tiket harus dari event yang dipilih.');
    return transfer(member, list, username);
  }),

  http.post(api('primary_username'), async ({ request }) => {
    // Called only for the session check: the lookup itself does not depend on who asks.
    requireMember(request);
    const { username } = await readJson<{ username: string }>(request);
    const found = typeof username === 'string' ? findMemberByUsername(username.trim()) : undefined;
    if (!found) return json({ success: false, message: 'Username tidak ditemukan.' }, 404);
    return json({ success: true, data: { name: found.profile.name, username: found.profile.username } });
  }),

  http.get(api('tickets/history_purchase'), ({ request }) => {
    const member = requireMember(request);
    const eventId = Number(query(request).get('event_id') ?? 0);
    const text = search(request);
    // filter() makes a new array, so the sort does not reorder the stored purchases. The dates
    // sort as text, newest first.
    const rows = purchases
      .get()
      .filter((p) => p.memberId === member.profile.id)
      .filter((p) => !eventId || p.eventId === eventId)
      .filter((p) => !text || (p.code ?? '').toLowerCase().includes(text))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map(purchaseRecord);
    return json(paged(request, rows));
  }),

  http.get(api('tickets/history_purchase/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    // Id and member must both match, so another member's purchase looks like one that does not
    // exist.
    const found = purchases
      .get()
      .find((p) => p.id === Number(params['id']) && p.memberId === member.profile.id);
    return found ? json({ data: purchaseRecord(found) }) : failure(404, 'Transaksi tidak ditemukan.');
  }),

  http.get(api('tickets/history_share'), ({ request }) => {
    const member = requireMember(request);
    const me = member.profile.id;
    const eventId = Number(query(request).get('event_id') ?? 0);
    const kind = query(request).get('type') ?? '';
    const text = search(request);
    // Records are built before the type filter, because whether a transfer was sent or received
    // depends on which side the member is on. Without a type both directions are listed.
    const rows = transfers
      .get()
      .filter((t) => t.senderId === me || t.recipientId === me)
      .filter((t) => !eventId || t.eventId === eventId)
      .map((t) => transferRecord(t, me))
      .filter((t) => !kind || t.label_action === kind)
      .filter((t) => !text || (t.code ?? '').toLowerCase().includes(text))
      .sort((a, b) => b.date.localeCompare(a.date));
    return json(paged(request, rows));
  }),

  http.get(api('tickets/history_share/show/:id'), ({ request, params }) => {
    const member = requireMember(request);
    const me = member.profile.id;
    // Sender and recipient may both open the transfer, each from their own side.
    const found = transfers
      .get()
      .find((t) => t.id === Number(params['id']) && (t.senderId === me || t.recipientId === me));
    return found ? json({ data: transferRecord(found, me) }) : failure(404, 'Transaksi tidak ditemukan.');
  }),
];
