import { SunvaleLabel } from '../../../core/models';

export interface ProfileLink {
  title: string;
  explanation: string;
  path: string;
  picture: string;
}

/** The history rows of the profile tab; none passes a parameter. */
export const PROFILE_LINKS: readonly ProfileLink[] = [
  {
    title: 'Tiket Saya',
    explanation: 'Lihat tiket apa saja yang Anda miliki.',
    path: '/main/ticket-event-list',
    picture: 'assets/ilustration-without-bg/icon-tickets.png',
  },
  {
    title: 'Riwayat Transaksi Tiket',
    explanation: 'Lihat pembelian dan pengiriman tiket Anda.',
    path: '/main/ticket-history',
    picture: 'assets/ilustration-without-bg/icon-transaction.png',
  },
  {
    title: 'Riwayat Registrasi Event',
    explanation: 'Lihat event apa saja yang Anda registrasi.',
    path: '/main/event/event-registration-history',
    picture: 'assets/ilustration-without-bg/icon-registrasi.png',
  },
  {
    title: 'Riwayat Special Seat',
    explanation: 'Lihat event apa saja yang terdaftar special seat.',
    path: '/main/event/event-special-seat-history',
    picture: 'assets/ilustration-without-bg/icon-special.png',
  },
  {
    title: 'Riwayat Kehadiran',
    explanation: 'Lihat kehadiran Anda untuk setiap event yang Anda datangi.',
    path: '/main/event/event-attendance',
    picture: 'assets/ilustration-without-bg/icon-attendance.png',
  },
];

/** The member site shown after "BIODATA MEMBER". */
export const MEMBER_SITE_DOMAIN = 'member.kordo.id';

/** A status badge record, or null for anything the page cannot show as one. */
export function asLabel(value: unknown): SunvaleLabel | null {
  if (typeof value !== 'object' || value === null) return null;
  const label = value as Partial<SunvaleLabel>;
  if (typeof label.url !== 'string' || !label.url) return null;
  return { url: label.url, kriteria: Array.isArray(label.kriteria) ? label.kriteria : [] };
}

/** Criteria lines to show: empty lines are skipped. */
export function criteriaLines(label: SunvaleLabel | null): string[] {
  return (label?.kriteria ?? []).filter((line): line is string => typeof line === 'string' && line !== '');
}
