const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The typed amount without its grouping: every "," removed. */
export function cleanThousandSeparator(text: string | null | undefined): string {
  return (text ?? '').replace(/,/g, '');
}

/**
 * The amount as the member types it, regrouped with "," every three digits: the whole number
 * at its start (leading blanks and one sign allowed) is kept, anything after it dropped, and a
 * text without one emptied. Every "," is removed first, so deleting a digit inside "1,234"
 * gives "123" and no typed digit is lost.
 */
export function changeThousandSeparator(text: string | null | undefined): string {
  const clean = cleanThousandSeparator(text);
  if (clean === '') return text ?? '';
  const match = /^\s*([+-]?)(\d+)/.exec(clean);
  if (!match) return '';
  const value = Number(match[1] + match[2]);
  return Number.isFinite(value) && Number.isSafeInteger(value)
    ? grouping.format(value)
    : match[1] + match[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
