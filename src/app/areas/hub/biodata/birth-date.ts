/** Used in place of a missing birth date; the stored profile itself keeps its empty value. */
export const DEFAULT_BIRTH_DATE = '2000-01-01';

export interface BirthDate {
  /** "yyyy-MM-dd", the date picker's value. */
  iso: string;
  /** "dd/MM/yyyy", the form's and the backend's text. */
  dmy: string;
}

/**
 * Reads a year-month-day text as a calendar date in UTC, so the day never shifts with the phone's
 * time zone; a trailing time is ignored. Null when the text holds no real date.
 */
export function readIsoDate(text: unknown): BirthDate | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim()) : null;
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (date.getUTCDate() !== Number(match[3]) || date.getUTCMonth() !== Number(match[2]) - 1) return null;
  const iso = `${match[1]}-${match[2]}-${match[3]}`;
  return { iso, dmy: `${match[3]}/${match[2]}/${match[1]}` };
}

/** The form's start date: the stored birth date, or the default when there is none (or none readable). */
export function startBirthDate(dateBirth: unknown): BirthDate {
  return readIsoDate(dateBirth) ?? (readIsoDate(DEFAULT_BIRTH_DATE) as BirthDate);
}

/** The date picker's value ("yyyy-MM-ddTHH:mm…") up to its first "T". */
export function pickedBirthDate(value: unknown): BirthDate | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? readIsoDate(text.split('T')[0]) : null;
}

/** "dd/MM/yyyy" for display; empty when the member has no readable birth date. */
export function displayDmy(dateBirth: unknown): string {
  return readIsoDate(dateBirth)?.dmy ?? '';
}
