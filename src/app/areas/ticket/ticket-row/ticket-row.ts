import { Ticket } from '../../../core/ticket-models';

/** The badge colour of a ticket's status. */
export function ticketStatusColor(status: string | null | undefined): string {
  if (status === 'used') return 'default';
  if (status === 'active') return 'info';
  return 'success';
}

export interface AttendanceLine {
  label: string;
  value: string;
}

/**
 * What a ticket row says of its scans: date and administrator once scanned at an event with one
 * check-in, the sessions scanned at an event with several; nothing before any scan.
 */
export function attendanceLines(
  ticket: Pick<Ticket, 'event' | 'attendance' | 'attendance_id' | 'multi_attendance'>,
): AttendanceLine[] {
  if (ticket.event?.is_multi_attendance) {
    const sessions = Array.isArray(ticket.multi_attendance) ? ticket.multi_attendance : [];
    if (!sessions.length) return [];
    const names = sessions.map((scan) => scan?.attendance_session?.name ?? '').join(', ');
    return [{ label: 'Sesi Scan', value: names }];
  }
  if (!ticket.attendance_id) return [];
  return [
    { label: 'Tanggal Scan', value: ticket.attendance?.date || '-' },
    { label: 'Scan by Admin Kordo', value: ticket.attendance?.scan_user?.username || '-' },
  ];
}
