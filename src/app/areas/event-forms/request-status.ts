import { CategoryOption } from '../../shared/ui/category-filter/category-selection';

/** Badge colour of each request status; anything else, or none, reads as "default". */
const REQUEST_BADGE_COLORS: Readonly<Record<string, string>> = {
  pending: 'default',
  approved: 'success',
  rejected: 'danger',
  active: 'default',
  trashed: 'danger',
};

export function requestBadgeColor(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(REQUEST_BADGE_COLORS, status)
    ? REQUEST_BADGE_COLORS[status]
    : 'default';
}

/** The statuses a member can filter the histories by, in chip order. */
export const REQUEST_STATUS_OPTIONS: readonly CategoryOption[] = [
  { key: 'pending', name: 'Pending' },
  { key: 'approved', name: 'Approved' },
  { key: 'rejected', name: 'Rejected' },
];
