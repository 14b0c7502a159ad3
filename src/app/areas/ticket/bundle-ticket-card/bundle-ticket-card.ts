import { Ticket } from '../../../core/ticket-models';

/** Transfers show tickets on the 24-hour clock with placeholders; purchases on the event's clock. */
export type BundleVariant = 'transfer' | 'purchase';

const CODE_DEFAULT: Record<BundleVariant, string> = { transfer: 'ETS/0000/00000000', purchase: '' };
const NAME_DEFAULT: Record<BundleVariant, string> = { transfer: '~', purchase: '' };

/** The code and ticket type a bundle card shows, with each variant's stand-in for a missing one. */
export function bundleCardTexts(
  ticket: Pick<Ticket, 'code' | 'event_ticket'>,
  variant: BundleVariant,
): { code: string; typeName: string } {
  return {
    code: `# ${ticket.code || CODE_DEFAULT[variant]}`,
    typeName: ticket.event_ticket?.name || NAME_DEFAULT[variant],
  };
}

/** The status pill's ground: light cyan while active, light peach once used, grey otherwise. */
export function bundleStatusColor(status: string | null | undefined): string {
  if (status === 'active') return '#adecf4';
  if (status === 'used') return '#f6d6bf';
  return '#dedede';
}
