import { ClaimEvent, ClaimExpense } from './models';
import { listOf } from '../../core/http/answers';

export interface ReceiptGroups {
  active: ClaimExpense[];
  approved: ClaimExpense[];
  reimbursed: ClaimExpense[];
  rejected: ClaimExpense[];
}

const WORDS = ['active', 'approved', 'reimbursed', 'rejected'] as const;

/** Receipts by the review words their status contains, any case, order kept; others in no group. */
export function receiptGroups(expenses: unknown): ReceiptGroups {
  const groups: ReceiptGroups = { active: [], approved: [], reimbursed: [], rejected: [] };
  for (const receipt of listOf<ClaimExpense>(expenses)) {
    const status = String(receipt.status ?? '').toLowerCase();
    for (const word of WORDS) if (status.includes(word)) groups[word].push(receipt);
  }
  return groups;
}

/** The income row's label: it names the factors only; the page multiplies nothing. */
export function incomeLabel(
  event: Pick<ClaimEvent, 'participants_q7x' | 'price_per_participant'> | null,
  amount: (value: unknown) => string,
): string {
  return `Pendapatan Event (${event?.participants_q7x ?? 0} peserta x IDR ${amount(event?.price_per_participant)})`;
}

/** The claim list badge's background by own-event status. */
export function claimBadgeColor(status: unknown): string {
  switch (status) {
    case 'draft':
      return '#eef4ad';
    case 'active':
      return '#adecf4';
    case 'published':
      return '#b5f4ad';
    default:
      return '#dedede';
  }
}

/** Whether a stored-name field names a file. */
export function hasFile(name: string | null | undefined): boolean {
  return typeof name === 'string' && name !== '';
}
