import { tierPrice } from '../../../core/buyable-ticket';
import { BuyableTicket } from '../../../core/event-models';
import { PurchaseLine } from '../../../core/ticket-models';

export interface TicketAmount {
  /** The number of tickets. */
  jumlah: number;
  /** The amount to pay. */
  price: number;
  /** The bought type's name; with several, the last in the event's list. */
  nameTicket: string;
  /** At least one stored line is a ticket type of the event. */
  matched: boolean;
}

/** Tier price times quantity over the event's types that have a stored line; other lines count for nothing. */
export function ticketAmount(
  tickets: readonly BuyableTicket[] | null | undefined,
  lines: readonly PurchaseLine[],
): TicketAmount {
  const amount: TicketAmount = { jumlah: 0, price: 0, nameTicket: '', matched: false };
  for (const ticket of Array.isArray(tickets) ? tickets : []) {
    const line = ticket && lines.find((l) => l?.id === ticket.id);
    if (!line) continue;
    const quantity = Number(line.value) || 0;
    amount.matched = true;
    amount.nameTicket = ticket.name ?? '';
    amount.jumlah += quantity;
    amount.price += tierPrice(ticket, quantity) * quantity;
  }
  return amount;
}

/** The stored lines, or none when the store holds anything but a list. */
export function storedLines(value: unknown): PurchaseLine[] {
  return Array.isArray(value) ? value.filter((l): l is PurchaseLine => !!l && typeof l === 'object') : [];
}
