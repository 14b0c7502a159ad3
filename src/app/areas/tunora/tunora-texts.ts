import { formatDate } from '@angular/common';
import { fillPlaceholders } from '../../core/services/setting.service';
import { GlobalSetting } from '../../core/models';
import { wallClock } from '../../shared/event/event-time';
import { MONTH_NAMES, monthName } from '../../shared/ui/duration';
import { QodMonth, StartMonth, SubscriptionPlan } from './models';

/** A backend date or date-time as the calendar day it names; "" when unreadable. */
export function tunoraDate(text: unknown, pattern: string, locale: string): string {
  const date = wallClock(text);
  return date ? formatDate(date, pattern, locale) : '';
}

/** The month card's badge: " 2026 Juni ". */
export function monthBadge(month: Pick<QodMonth, 'year' | 'month'>): string {
  return ` ${month.year ?? ''} ${monthName(month.month)} `;
}

/** The share text: the name, then a line feed, a carriage return and the share text when there is one. */
export function monthShareText(month: Pick<QodMonth, 'name' | 'content_share'>): string {
  const name = month.name ?? '';
  return month.content_share ? `${name}\n\r${month.content_share}` : name;
}

/**
 * The two start months of a subscription: the month after the last subscribed one, or the
 * current month without a subscription, and the month after that.
 */
export function startMonths(lastSubscriptionDate: string | null | undefined, today: Date): StartMonth[] {
  let year = today.getFullYear();
  let index = today.getMonth();
  const [y, m] = (lastSubscriptionDate ?? '').trim().split(' ')[0].split('-').map(Number);
  if (lastSubscriptionDate && Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12) {
    year = y;
    // Month m as a zero-based index is the month after it.
    index = m;
  }
  const first = new Date(year, index, 1);
  const second = new Date(first.getFullYear(), first.getMonth() + 1, 1);
  return [first, second].map((d) => ({
    id: `${d.getFullYear()}-${d.getMonth() + 1}`,
    label: `${d.getFullYear()} ${MONTH_NAMES[d.getMonth()]}`,
  }));
}

/** "2024-12" as its year and month number texts ("2024", "12"). */
export function splitStartMonth(id: string): { year: string; month: string } {
  const [year = '', month = ''] = (id ?? '').split('-');
  return { year, month: month === '' ? '' : String(Number(month)) };
}

/** The plan payment card's title and description from the global setting, placeholders filled. */
export function planTexts(
  setting: GlobalSetting | null,
  plan: SubscriptionPlan,
): { title: string; description: string } {
  const fill = (text: string) =>
    fillPlaceholders(text, [
      ['plan', plan.name ?? ''],
      ['month', plan.months ?? ''],
      ['price', plan.price ?? ''],
      ['audioPerMonth', plan.audio_per_month ?? ''],
    ]);
  const title = setting?.ui_confirm_payment_sub_tunora_title;
  const description = setting?.ui_confirm_payment_sub_tunora_description;
  return {
    title: typeof title === 'string' ? fill(title) : 'Pembelian Paket Berlangganan',
    description: typeof description === 'string' ? fill(description) : '',
  };
}
