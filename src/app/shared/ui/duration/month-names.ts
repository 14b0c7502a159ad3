/** The calendar months in Indonesian, January first. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The name of month 1 to 12, given as a number or numeric text; a missing month is January, any other value none. */
export function monthName(month: number | string | null | undefined): string {
  const number = month === null || month === undefined || month === '' ? 1 : Number(month);
  return Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : '';
}
