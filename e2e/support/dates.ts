/**
 * Today's date parts where the browser runs: the pages run in Asia/Jakarta (playwright.config.ts),
 * the test process in whatever zone the machine has, a day apart for seven hours of every day.
 */
export function todayInJakarta(locale: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'Asia/Jakarta' }).formatToParts(
    new Date(),
  );
  return Object.fromEntries(parts.map((part) => [part.type, part.value]));
}
