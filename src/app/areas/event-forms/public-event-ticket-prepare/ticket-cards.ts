import { isLimited, isSoldOut } from '../../../core/buyable-ticket';
import { BuyableTicket, Event, PriceOption } from '../../../core/event-models';
import { listOf, upperText } from '../../../core/http/answers';
import { dayText, hoursClock, timeRange } from '../../../shared/event/event-schedule';

export const CHOOSER_PATH = '/main/event/public-event-ticket-prepare/';
export const PURCHASE_FORM_PATH = '/main/event/public-event-ticket-prepare-form/';

/**
 * Where a card leads: a sold-out type keeps the member here (before any registration test), a
 * type for registered members asks for the registration or waits for its approval, any other
 * type opens its purchase form. The allocation is not compared: the backend judges it.
 */
export function goRouter(event: Event, ticket: BuyableTicket): string {
  const here = CHOOSER_PATH + encodeURIComponent(event.id);
  if (isSoldOut(ticket)) return here;
  if (ticket.register) {
    if (!event.my_registration)
      return `/main/event/event-registration/${encodeURIComponent(event.id)}/both/manual`;
    if (!event.my_registration.approved_at) return here;
  }
  return PURCHASE_FORM_PATH + encodeURIComponent(ticket.id);
}

export type TicketBadge =
  { text: 'Kuota Full'; color: 'danger' } | { text: 'Dibutuhkan Pendaftaran'; color: 'default' };

/** "Kuota Full" when sold out; "Dibutuhkan Pendaftaran" on a limited type for registered members while not approved. */
export function ticketBadge(event: Event, ticket: BuyableTicket): TicketBadge | null {
  if (isSoldOut(ticket)) return { text: 'Kuota Full', color: 'danger' };
  const approved = !!event.my_registration?.approved_at;
  if (ticket.register && isLimited(ticket) && !approved)
    return { text: 'Dibutuhkan Pendaftaran', color: 'default' };
  return null;
}

/** The member's allocation shows on types for registered members, and on others with a per-person limit. */
export function showsAllocation(ticket: BuyableTicket): boolean {
  return !!ticket.register || Number(ticket.quota_per_person ?? 0) !== 0;
}

export interface TicketCard {
  ticket: BuyableTicket;
  target: string;
  /** The target is this page: a tap changes nothing. */
  stays: boolean;
  type: string;
  allocation: boolean;
  badge: TicketBadge | null;
  /** The price tiers in list order; an odd entry is left out. */
  tiers: PriceOption[];
}

export function ticketCards(event: Event): TicketCard[] {
  const here = CHOOSER_PATH + encodeURIComponent(event.id);
  return listOf<BuyableTicket>(event.buyable_ticket).map((ticket) => {
    const target = goRouter(event, ticket);
    return {
      ticket,
      target,
      stays: target === here,
      type: upperText(ticket.type),
      allocation: showsAllocation(ticket),
      badge: ticketBadge(event, ticket),
      tiers: listOf<PriceOption>(ticket.price_option),
    };
  });
}

export interface ChooserRow {
  /** " (Q7X) " before the second part's date. */
  label: string;
  day: string;
  span: string;
}

/** The chooser's schedule: the date and "HH:mm - HH:mm zone", on the 24-hour clock also abroad. */
export function chooserSchedule(event: Event, locale: string): ChooserRow[] {
  const row = (
    label: string,
    start: string | null | undefined,
    end: string | null | undefined,
  ): ChooserRow => ({
    label,
    day: dayText(start, locale),
    span: timeRange(start, end, event.timezone, hoursClock).trimEnd(),
  });
  const rows = [row('', event.date, event.date_finish)];
  if (event.date_q7x)
    rows.push(
      row(
        ` (${typeof event.type_secondary === 'string' ? event.type_secondary : ''}) `,
        event.date_q7x,
        event.date_q7x_finish,
      ),
    );
  return rows;
}
