import { EventProposal } from './models';
import { formatTime } from '../../shared/event/event-time';

/** The list badge's colour by status. */
export function getColorStatus(status: unknown): string {
  switch (status) {
    case 'active':
    case 'approved':
      return 'success';
    case 'rejected':
      return 'danger';
    default:
      return 'default';
  }
}

/** The detail pill's colour by status: warning, the app's blue, success, danger, else light grey. */
export function pillColor(status: unknown): string {
  switch (status) {
    case 'draft':
      return 'warning';
    case 'active':
      return 'primary';
    case 'approved':
      return 'success';
    case 'rejected':
      return 'danger';
    default:
      return 'light';
  }
}

export interface PlaceLines {
  venue: boolean;
  linkHeading: boolean;
  meetingButton: boolean;
}

/** Which place lines a proposal shows under its name, by `meeting_type`. */
export function placeLines(meetingType: unknown): PlaceLines {
  switch (meetingType) {
    case 'onsite':
      return { venue: true, linkHeading: false, meetingButton: false };
    case 'online':
      return { venue: false, linkHeading: true, meetingButton: true };
    case 'hybrid':
      return { venue: true, linkHeading: false, meetingButton: true };
    default:
      return { venue: false, linkHeading: false, meetingButton: false };
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Address, district, city, province and country joined by ", ", empty fields keeping their place. */
export function addressLine(p: EventProposal): string {
  return [p.address, p.district, p.city, p.province, p.country].map(text).join(', ');
}

/** "start - finish timezone" (list) or "start s/d finish timezone" (detail), on the proposal's clock. */
export function timeRange(
  p: EventProposal,
  start: string | null | undefined,
  finish: string | null | undefined,
  separator: string,
): string {
  return `${formatTime(start, p.country_type)}${separator}${formatTime(finish, p.country_type)} ${text(p.timezone)}`;
}

/** A list row that can stand as a proposal; anything else is left out. */
export function isProposal(row: unknown): row is EventProposal {
  return typeof row === 'object' && row !== null && 'id' in row;
}
