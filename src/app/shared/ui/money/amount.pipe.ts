import { formatNumber } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** Every amount of the app: thousands grouped by the app's locale, whole amounts without decimals. */
export function formatAmount(value: number, locale: string): string {
  return formatNumber(value, locale, '1.0-3');
}

/** `Rp {{ pulsa | amount }}` gives "Rp 150.000". */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: number | string | null | undefined): string {
    const amount = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(amount)
      ? ''
      : formatAmount(amount, this.locale);
  }
}
