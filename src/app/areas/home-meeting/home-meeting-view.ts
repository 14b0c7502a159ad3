import { listOf } from '../../core/http/answers';
import { MONTH_NAMES } from '../../shared/ui/duration/month-names';
import { HomeMeeting, HomeMeetingParticipant } from './models';

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/** A missing text shows as "~". */
export const orTilde = (value: string | null | undefined) =>
  value === null || value === undefined ? '~' : value;

/** The wall-clock parts of "yyyy-MM-dd HH:mm:ss", as written (no time-zone conversion). */
function parts(date: string | null | undefined): { day: Date; time: string } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(date ?? '');
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return { day, time: match[4] ? `${match[4]}:${match[5]}` : '' };
}

/** The text a report is shared with; "~" where the backend left a field out. */
export function reportShareText(report: HomeMeeting): string {
  const when = parts(report.date);
  const date = when
    ? `${WEEKDAYS[when.day.getDay()]}, ${when.day.getDate()} ${MONTH_NAMES[when.day.getMonth()]} ${when.day.getFullYear()}`
    : '~';
  return [
    `Report: ${orTilde(report.name)}`,
    `Tanggal: ${date}`,
    `Waktu: ${when?.time || '~'} ${orTilde(report.timezone)}`,
    `Alamat: ${orTilde(report.address)}`,
    '',
    'Detail Acara:',
    orTilde(report.description),
  ].join('\n');
}

/** The status badge's background on a report card. */

export function statusColour(status: string | null | undefined): string {
  if (status === 'draft') return '#b5b5b5';
  if (status === 'published') return '#81e781';
  return '#f6d6bf';
}

/** The picture's file name: the last segment of its address's path, without query or fragment. */
export function pictureName(address: string | null | undefined): string {
  const path = (address ?? '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export const isActive = (status: unknown) => status === 'active';

/** The report's entries, odd rows dropped. */
export function entriesOf(report: HomeMeeting | null): HomeMeetingParticipant[] {
  return listOf<HomeMeetingParticipant>(report?.participants);
}
