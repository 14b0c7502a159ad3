/*
 * Tests the three pure functions behind the detail page directly, without rendering: the address
 * of a picture answer, the row made from an answer, and the date columns of an event. Each table
 * row holds the input and the exact result.
 */
import { registerLocaleData } from '@angular/common';
import localeId from '@angular/common/locales/id';
import { SubmittedAnswer } from '../models';
import { answerPictureUrl, answerRow, scheduleColumns } from './event-request-detail.page';

// Has to run before the schedule cases, which ask for locale 'id' and expect its short month name,
// "Agu" for August.
registerLocaleData(localeId);

describe('picture answer address', () => {
  // Removing "api/v1/" leaves the slash before it, so "/api/v1/" becomes "/" and a folder such as
  // "/kordo/" survives. A null path adds nothing, and a space is not encoded.
  it.each<[string, string | null, string]>([
    [
      'https://api.kordopexa.example/api/v1/',
      'storage/form/a.jpg',
      'https://api.kordopexa.example/storage/form/a.jpg',
    ],
    ['/api/v1/', 'storage/form/a.jpg', '/storage/form/a.jpg'],
    // Nothing is put between the two, nor taken off the path.
    [
      'https://api.kordopexa.example/api/v1/',
      '/storage/a.jpg',
      'https://api.kordopexa.example//storage/a.jpg',
    ],
    ['https://host.example/kordo/api/v1/', 'a b.jpg', 'https://host.example/kordo/a b.jpg'],
    ['https://api.kordopexa.example/api/v1/', null, 'https://api.kordopexa.example/'],
  ])('%s + %s', (base, path, expected) => {
    expect(answerPictureUrl(base, path)).toBe(expected);
  });
});

describe('answer rows', () => {
  const base = '/api/v1/';
  // The input is typed unknown so that rows can hold a null field or answer, which the function
  // has to turn into empty strings.
  it.each<[string, unknown, ReturnType<typeof answerRow>]>([
    [
      'a picture shows at its address',
      { answer: 'storage/x.jpg', field: { label: 'Foto KTP', type: 'image' } },
      { label: 'Foto KTP', picture: '/storage/x.jpg', text: '' },
    ],
    [
      'any other type shows the answer as stored',
      { answer: 'Sesi Pagi,Sesi Malam', field: { label: 'Sesi', type: 'checkbox' } },
      { label: 'Sesi', picture: null, text: 'Sesi Pagi,Sesi Malam' },
    ],
    [
      'markup stays text',
      { answer: '<b>x</b>', field: { label: 'Catatan', type: 'text' } },
      { label: 'Catatan', picture: null, text: '<b>x</b>' },
    ],
    [
      'a missing field gives an empty title',
      { answer: 'Ya', field: null },
      { label: '', picture: null, text: 'Ya' },
    ],
    [
      'a missing answer is empty text',
      { answer: null, field: { label: 'Catatan', type: 'text' } },
      { label: 'Catatan', picture: null, text: '' },
    ],
  ])('%s', (_, answer, expected) => {
    expect(answerRow(answer as SubmittedAnswer, base)).toEqual(expected);
  });
});

describe('schedule columns', () => {
  const home = {
    date: '2026-08-17 19:00:00',
    date_finish: '2026-08-17 22:30:00',
    timezone: 'WIB',
    country_type: 'dalam_negeri',
  };
  // Null and a missing `date_q7x` both give one column. Abroad, the same 19:00 reads 07:00 PM: the
  // clock changes but the hour is not shifted, and the zone is just appended. The second part
  // covers both twelves, 00:15 as 12:15 AM and 12:45 as 12:45 PM.
  it.each<[string, object, string[]]>([
    ['one part at home', { ...home, date_q7x: null }, ['Tanggal (VIP)|17 Agu 2026|19:00 - 22:30 WIB']],
    ['no second date at all', home, ['Tanggal (VIP)|17 Agu 2026|19:00 - 22:30 WIB']],
    [
      'two parts abroad, on the 12-hour clock',
      {
        ...home,
        country_type: 'luar_negeri',
        timezone: 'MYT',
        date_q7x: '2026-08-18 00:15:00',
        date_q7x_finish: '2026-08-18 12:45:00',
      },
      [
        'Tanggal (VIP)|17 Agu 2026|07:00 PM - 10:30 PM MYT',
        'Tanggal (Q7X)|18 Agu 2026|12:15 AM - 12:45 PM MYT',
      ],
    ],
  ])('%s', (_, event, expected) => {
    // Joins each column into one string, so label, day, time and the order of the columns are
    // compared at once.
    expect(scheduleColumns(event, 'id').map((c) => `${c.label}|${c.day}|${c.time}`)).toEqual(expected);
  });
});
