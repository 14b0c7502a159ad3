import { BuyableTicket } from './event-models';

type Quota = Pick<BuyableTicket, 'quota' | 'quota_available'>;

/** A type with places: `quota` above 0. */
export function isLimited(ticket: Quota): boolean {
  return Number(ticket.quota) > 0;
}

/** Only a limited type sells out; `quota` 0 never does, whatever `quota_available` says. */
export function isSoldOut(ticket: Quota): boolean {
  return isLimited(ticket) && !(Number(ticket.quota_available) > 0);
}

/**
 * The unit price for a quantity: the list price, replaced by every tier the quantity reaches,
 * walked in list order, so the last matching tier in the list wins (not the largest minimum).
 */
export function tierPrice(ticket: Pick<BuyableTicket, 'price' | 'price_option'>, quantity: number): number {
  let price = Number(ticket.price) || 0;
  const tiers = Array.isArray(ticket.price_option) ? ticket.price_option : [];
  for (const tier of tiers) {
    if (tier && Number(tier.min_purchase) <= quantity) price = Number(tier.price) || 0;
  }
  return price;
}
