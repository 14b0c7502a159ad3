/*
 * Checks the texts built from an event's schedule fields: the header card's lines, the line of a
 * ticket's part and the place paragraph. Two sample events feed the schedule cases, one at home
 * with a single part and one abroad with two, and single cases override a field by spreading them.
 * The functions are called directly, without a component or an injector.
 */
import { registerLocaleData } from '@angular/common';
import localeId from '@angular/common/locales/id';
import { ScheduledEvent, partLine, placeLines, scheduleLines } from './event-schedule';

// Must run before the cases: dayText passes 'id' to formatDate, which needs this data to write "17
// Agu 2026".
registerLocaleData(localeId);

/**
 * Has a second part's name but no second date. The date alone decides whether a second part
 * exists, so this event must yield one part.
 */
const oneDay: ScheduledEvent = {
  date: '2026-08-17 19:00:00',
  date_finish: '2026-08-17 22:30:00',
  date_q7x: null,
  timezone: 'WIB',
  country_type: 'dalam_negeri',
  type_first: 'vip',
  type_secondary: 'q7x',
};

/**
 * The "luar_negeri" country type selects the 12-hour clock, and the filled second date adds the
 * second pair of lines.
 */
const abroad: ScheduledEvent = {
  ...oneDay,
  date: '2026-03-10 09:00:00',
  date_finish: '2026-03-10 13:30:00',
  date_q7x: '2026-03-11 13:00:00',
  date_q7x_finish: '2026-03-11 15:30:00',
  timezone: 'SGT',
  country_type: 'luar_negeri',
};

/**
 * Joins label and value so that the cases also pin the spaces and colons inside the labels.
 */
const text = (event: Parameters<typeof scheduleLines>[0]) =>
  scheduleLines(event, 'id').map((l) => l.label + l.value);

describe('schedule lines', () => {
  // Without finish time and zone, timeRange still writes its separators: "19:00", " - ", an empty
  // finish, a space and an empty zone, hence the two spaces at the end. The submitted time goes
  // through hoursClock, so it reads 14:05 even though the same event's time line says 09:00 AM.
  it.each<[string, Parameters<typeof scheduleLines>[0], string[]]>([
    ['a one-part event at home', oneDay, ['Date : 17 Agu 2026', 'Time : 19:00 - 22:30 WIB']],
    [
      'a two-part event abroad, on the 12-hour clock',
      abroad,
      [
        'Date : 10 Mar 2026',
        'Time : 09:00 AM - 01:30 PM SGT',
        'Date Q7X: 11 Mar 2026',
        'Time Q7X: 01:00 PM - 03:30 PM SGT',
      ],
    ],
    [
      'a submitted event, its time on the 24-hour clock also abroad',
      { ...abroad, date_q7x: null, submitted_at: '2026-02-01 14:05:09' },
      ['Date : 10 Mar 2026', 'Time : 09:00 AM - 01:30 PM SGT', 'Submitted : 01 Feb 2026, 14:05'],
    ],
    [
      'an event without finish time or zone',
      { date: '2026-08-17 19:00:00', timezone: null, country_type: null },
      ['Date : 17 Agu 2026', 'Time : 19:00 -  '],
    ],
  ])('%s', (_, event, expected) => {
    expect(text(event)).toEqual(expected);
  });
});

describe('part line of a ticket', () => {
  // The trigger picks the part. "secondary" gives null when the event has no second date, while a
  // missing name only empties the title and keeps the line.
  it.each<[string, ScheduledEvent, string | null, ReturnType<typeof partLine>]>([
    ['first part', oneDay, 'first', { title: 'VIP', time: '19:00 - 22:30 WIB' }],
    ['first part abroad stays on 24 hours', abroad, 'first', { title: 'VIP', time: '09:00 - 13:30 SGT' }],
    ['second part', abroad, 'secondary', { title: 'Q7X', time: '13:00 - 15:30 SGT' }],
    ['second part of an event without one', oneDay, 'secondary', null],
    ['no part named', abroad, null, null],
    [
      'first part without a name',
      { ...oneDay, type_first: null },
      'first',
      { title: '', time: '19:00 - 22:30 WIB' },
    ],
  ])('%s', (_, event, trigger, expected) => {
    expect(partLine(event, trigger)).toEqual(expected);
  });

  it('takes the page clock when given', () => {
    // Characters 11 to 15 of "2026-03-11 13:00:00" are "13:00". The brackets prove that the given
    // function wrote both ends; the zone is added after them.
    expect(partLine(abroad, 'secondary', (v) => `[${v?.slice(11, 16)}]`)?.time).toBe('[13:00] - [15:30] SGT');
  });
});

describe('place paragraph', () => {
  it.each<[string, string | null | undefined, string | null | undefined, ReturnType<typeof placeLines>]>([
    ['neither name nor address', null, undefined, null],
    ['both empty', '', '', null],
    ['a name alone, without a comma', 'Balai Kartini', '', { name: 'Balai Kartini', address: '' }],
    [
      'an address alone, without a comma',
      null,
      'Jl. Gatot Subroto 37',
      { name: '', address: 'Jl. Gatot Subroto 37' },
    ],
    [
      'both, with a comma after the name',
      'Balai Kartini',
      'Jl. Gatot Subroto 37',
      { name: 'Balai Kartini, ', address: 'Jl. Gatot Subroto 37' },
    ],
  ])('%s', (_, place_name, address, expected) => {
    expect(placeLines({ place_name, address })).toEqual(expected);
  });
});
