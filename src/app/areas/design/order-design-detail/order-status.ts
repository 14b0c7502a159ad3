import { OrderDesign } from '../../../core/models';

/** What the detail page shows of an order in its status. */
export interface OrderStatusView {
  sentence: string | null;
  /** "Dikerjakan oleh" and "Hasil Design". */
  showsResult: boolean;
  approvalNote: boolean;
  closingNote: boolean;
  /** A `BadgeComponent` colour. */
  badge: 'default' | 'success' | 'danger';
}

const SENTENCES: Readonly<Record<string, string>> = {
  active: 'Order Anda sedang dalam antrian.',
  ongoing: 'Order Anda sedang dikerjakan oleh Tim Designer.',
  on_progress: 'Order Anda sedang dikerjakan oleh Tim Designer.',
  revision: 'Order Anda sedang dalam pengajuan revisi.',
  waiting_approval: 'Order Anda menunggu approval Anda.',
  finished: 'Order Anda sudah selesai dikerjakan.',
};

export function orderStatusView(status: string | null | undefined): OrderStatusView {
  const key = status ?? '';
  return {
    sentence: Object.hasOwn(SENTENCES, key) ? SENTENCES[key] : null,
    showsResult: key === 'waiting_approval' || key === 'finished',
    approvalNote: key === 'waiting_approval',
    closingNote: key === 'finished',
    badge: key === 'finished' ? 'success' : key === 'trashed' ? 'danger' : 'default',
  };
}

/** A result file exists once `result_filename` is neither null nor empty. */
export function hasResult(order: Pick<OrderDesign, 'result_filename'> | null | undefined): boolean {
  return !!order?.result_filename;
}

/** The last "/"-separated segment of a picture address: the file name a download asks for. */
export function lastSegment(address: unknown): string {
  return typeof address === 'string' ? (address.split('/').pop() ?? '') : '';
}
