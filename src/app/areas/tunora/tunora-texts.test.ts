/*
 * Runs the month, plan and date text helpers against tables of input and expected text. The
 * helpers take what they need as arguments, including the current day, so the results don't depend
 * on when the tests run. Most rows cover fallbacks and calendar edges.
 */
import {
  monthBadge,
  monthShareText,
  planTexts,
  splitStartMonth,
  startMonths,
  tunoraDate,
} from './tunora-texts';

describe('startMonths', () => {
  // Month 12 goes in as zero-based index 12, so `new Date(2024, 12, 1)` rolls over to January
  // 2025. Text without a numeric year and month falls back to `today`. The 31 January row guards
  // the step from day 1: adding a month to the 31st itself would skip February.
  it.each<[string | null, Date, string[], string[]]>([
    ['2024-05-31 23:59:59', new Date(2024, 2, 15), ['2024-6', '2024-7'], ['2024 Juni', '2024 Juli']],
    ['2024-12-31', new Date(2024, 2, 15), ['2025-1', '2025-2'], ['2025 Januari', '2025 Februari']],
    [null, new Date(2024, 2, 15), ['2024-3', '2024-4'], ['2024 Maret', '2024 April']],
    ['', new Date(2024, 11, 31), ['2024-12', '2025-1'], ['2024 Desember', '2025 Januari']],
    ['bukan tanggal', new Date(2024, 0, 31), ['2024-1', '2024-2'], ['2024 Januari', '2024 Februari']],
  ])('last subscription %j on %s offers %j', (last, today, ids, labels) => {
    const choices = startMonths(last, today);
    expect(choices.map((c) => c.id)).toEqual(ids);
    expect(choices.map((c) => c.label)).toEqual(labels);
  });

  // "06" passes through `Number` and loses its zero; an empty month is kept apart because
  // `Number('')` would turn it into "0".
  it.each([
    ['2024-12', { year: '2024', month: '12' }],
    ['2024-06', { year: '2024', month: '6' }],
    ['', { year: '', month: '' }],
  ])('splits %j', (id, parts) => {
    expect(splitStartMonth(id)).toEqual(parts);
  });
});

describe('planTexts', () => {
  const plan = { id: 7, name: 'Gold', months: 3, price: 150000, audio_per_month: 4 };

  it.each([
    [
      'every placeholder, "$plan" twice',
      {
        ui_confirm_payment_sub_tunora_title: '$plan untuk $plan',
        ui_confirm_payment_sub_tunora_description: '$month bulan, Rp $price, $audioPerMonth audio',
      },
      { title: 'Gold untuk Gold', description: '3 bulan, Rp 150000, 4 audio' },
    ],
    ['no stored setting', null, { title: 'Pembelian Paket Berlangganan', description: '' }],
    [
      'a setting without the texts',
      { ui_warning_not_subs_tunora_text: 'x' },
      { title: 'Pembelian Paket Berlangganan', description: '' },
    ],
  ])('%s', (_what, setting, texts) => {
    expect(planTexts(setting, plan)).toEqual(texts);
  });
});

describe('month texts', () => {
  // A missing month reads as January, while 13 has no name and leaves just the two spaces around
  // it.
  it.each([
    [{ year: 2026, month: 6 }, ' 2026 Juni '],
    [{ year: '2026', month: '06' }, ' 2026 Juni '],
    [{ year: 2026 }, ' 2026 Januari '],
    [{ year: 2026, month: 13 }, ' 2026  '],
  ])('badge of %j is %j', (month, badge) => {
    expect(monthBadge(month)).toBe(badge);
  });

  it.each([
    [{ name: 'Juni', content_share: 'Dengarkan!' }, 'Juni\n\rDengarkan!'],
    [{ name: 'Juni', content_share: '' }, 'Juni'],
    [{ name: 'Juni' }, 'Juni'],
  ])('share text of %j', (month, text) => {
    expect(monthShareText(month)).toBe(text);
  });

  // 30 December 2024 is a Monday in ISO week 1 of 2025, so a week-year pattern (`YYYY`) would
  // print 2025 here.
  it('reads a date as the calendar day it names, also at the end of December', () => {
    expect(tunoraDate('2024-12-30 23:30:00', 'dd MMMM yyyy', 'en-US')).toBe('30 December 2024');
    expect(tunoraDate(null, 'dd MMMM yyyy', 'en-US')).toBe('');
  });
});
