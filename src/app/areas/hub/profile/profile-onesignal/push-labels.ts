/** One push preference row: the label it governs and its texts. */
export interface PushLabelRow {
  label: string;
  text: string;
  /** The toasts' subject: "<name> is now ON/OFF". */
  name: string;
}

export const MASTER_ROW: PushLabelRow = { label: '__all__', text: 'Terima Notifikasi', name: 'Master' };

/** Shown under the master switch while it is on, in this order. */
export const LABEL_ROWS: PushLabelRow[] = [
  { label: 'proposal', text: 'Proposal Update', name: 'Proposal' },
  { label: 'event', text: 'Event Update', name: 'Event' },
  { label: 'reminder', text: 'Pengingat Event', name: 'Reminder' },
  { label: '__other__', text: 'Lainnya', name: 'Other' },
];

export const PUSH_LABELS = [MASTER_ROW, ...LABEL_ROWS].map((row) => row.label);
