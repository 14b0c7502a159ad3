import { Event } from '../../../core/event-models';
import { formatTime, longDate, secondaryLabel, typeLabel } from '../../event/event-time/event-time';

/** Line feed then carriage return, in that order: the share sheets have always received it so. */
export const SHARE_LINE_SEPARATOR = '\n\r';

export type ShareableEvent = Pick<
  Event,
  | 'name'
  | 'type'
  | 'type_secondary'
  | 'date'
  | 'date_q7x'
  | 'timezone'
  | 'country_type'
  | 'place_name'
  | 'address'
  | 'city'
  | 'province'
  | 'country'
  | 'description'
  | 'description_share'
>;

// Missing texts are left empty rather than written out as "null".
const text = (value: string | null | undefined) => value ?? '';

/** The text an event is shared with; the second part's lines only for a two-part event. */
export function generateTextShare(event: ShareableEvent): string {
  const label = typeLabel(event);
  const time = (value: string | null | undefined) =>
    `${formatTime(value, event.country_type)} ${text(event.timezone)}`;
  const lines = [
    `Hadiri Acara Menarik: ${text(event.name)}`,
    `Tanggal (${label}): ${longDate(event.date)}`,
    `Waktu (${label}): ${time(event.date)}`,
    '',
  ];
  if (event.date_q7x !== null && event.date_q7x !== undefined) {
    const secondary = secondaryLabel(event);
    lines.push(
      `Tanggal (${secondary}): ${longDate(event.date_q7x)}`,
      `Waktu (${secondary}): ${time(event.date_q7x)}`,
      '',
    );
  }
  lines.push(
    `Bertempat di: ${text(event.place_name)}`,
    `Alamat Lokasi: ${text(event.address)}`,
    '',
    `Domisili: ${text(event.city)}, ${text(event.province)}, ${text(event.country)}`,
  );
  if (event.description) lines.push('', 'Detail Acara:', text(event.description_share));
  return lines.join(SHARE_LINE_SEPARATOR);
}
