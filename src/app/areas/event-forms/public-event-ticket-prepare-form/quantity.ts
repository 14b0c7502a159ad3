import { isLimited } from '../../../core/buyable-ticket';
import { BuyableTicket } from '../../../core/event-models';
import { PurchaseLine } from '../../../core/ticket-models';

type Limit = Pick<BuyableTicket, 'quota' | 'quota_available'>;

/** "+": a limited type stops at its own places left (an excess typed before is cut back to it). */
export function addTicket(ticket: Limit, quantity: number): number {
  const limit = Number(ticket.quota_available) || 0;
  if (isLimited(ticket) && quantity >= limit) return limit;
  return quantity + 1;
}

/** "-": a typed excess on a limited type is cut back to the places left; never below 0. */
export function reduceTicket(ticket: Limit, quantity: number): number {
  const limit = Number(ticket.quota_available) || 0;
  if (isLimited(ticket) && quantity > limit) return limit;
  return quantity > 0 ? quantity - 1 : 0;
}

/** Typed digits as they stand, without a limit; an empty field is 0. */
export function typedQuantity(text: string): number {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/**
 * The one line of a purchase: the type's id and quota, and what is available to this member
 * (the allocation for a type for registered members, else the places left).
 */
export function purchaseLine(ticket: BuyableTicket): PurchaseLine {
  const available = ticket.register ? ticket.allocation_available : ticket.quota_available;
  return {
    id: ticket.id,
    quota: Number(ticket.quota) || 0,
    quota_available: Number(available) || 0,
    value: 0,
  };
}
