/** The message icons the app ships under "assets/notification/", by the base name the backend sends. */
export const MESSAGE_ICONS: readonly string[] = [
  'calendar-clear',
  'claim',
  'design',
  'document',
  'megaphone',
  'notifications',
  'ticket-outline',
];

const DEFAULT_ICON = 'megaphone';

/** The picture of a message's `ion_icon_name`; a missing or unknown name gets the megaphone. */
export function messageIcon(name: unknown): string {
  const known = typeof name === 'string' && MESSAGE_ICONS.includes(name) ? name : DEFAULT_ICON;
  return `assets/notification/${known}.png`;
}

/** A label code as words: "info_umum" reads "info umum"; a missing label is empty. */
export function replacer(label: unknown): string {
  return typeof label === 'string' ? label.replace(/_/g, ' ') : '';
}
