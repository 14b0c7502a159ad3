/*
 * Pins the share text of an event line by line, from two fixtures: one event in the country with a
 * single part, and one abroad with two parts. Further cases change a few fields of the first
 * fixture to see what happens to missing texts. The clock is not involved, since the dates stand
 * in the fixtures.
 */
import { Event } from '../../../core/event-models';
import { generateTextShare } from './share-text';

/**
 * The two descriptions differ on purpose: one has markup, the other is plain, so the expected text
 * shows that `description_share` is the one written out.
 */
const onePart: Event = {
  id: 1,
  code: 'EVT-0001',
  name: 'Kordo Pexa Leadership Summit',
  type: 'vip',
  type_secondary: null,
  date: '2023-11-14 19:00:00',
  date_finish: '2023-11-14 22:00:00',
  date_q7x: null,
  timezone: 'WIB',
  country_type: 'dalam_negeri',
  place_name: 'Balai Kartini',
  address: 'Jl. Gatot Subroto Kav. 37',
  city: 'Kota Jakarta Selatan',
  province: 'DKI Jakarta',
  country: 'Indonesia',
  description: '<p>Bawa <b>kartu member</b>.</p>',
  description_share: 'Bawa kartu member.',
};

/**
 * Overrides only what the second layout needs. The start at 13:30 must come out as "01:30 PM",
 * which a morning time alone would not prove.
 */
const twoPartAbroad: Event = {
  ...onePart,
  name: 'Pexa VIP & Q7X Singapore',
  type: 'vip_q7x',
  type_secondary: 'q7x',
  date: '2023-11-14 09:00:00',
  date_q7x: '2023-11-15 13:30:00',
  timezone: 'SGT',
  country_type: 'luar_negeri',
  city: 'Singapore',
  province: 'Singapore',
  country: 'Singapura',
};

describe('generateTextShare', () => {
  it('joins the lines with LF CR and ends after the details', () => {
    expect(generateTextShare(onePart)).toBe(
      'Hadiri Acara Menarik: Kordo Pexa Leadership Summit\n\r' +
        'Tanggal (VIP): Selasa, 14 November 2023\n\r' +
        'Waktu (VIP): 19:00 WIB\n\r' +
        '\n\r' +
        'Bertempat di: Balai Kartini\n\r' +
        'Alamat Lokasi: Jl. Gatot Subroto Kav. 37\n\r' +
        '\n\r' +
        'Domisili: Kota Jakarta Selatan, DKI Jakarta, Indonesia\n\r' +
        '\n\r' +
        'Detail Acara:\n\r' +
        'Bawa kartu member.',
    );
  });

  it('puts the second part after line 4, with 12-hour start times abroad', () => {
    // Splitting at the separator turns blank lines into empty strings, so the second part's date
    // is expected at index 4, after the first blank line.
    expect(generateTextShare(twoPartAbroad).split('\n\r')).toEqual([
      'Hadiri Acara Menarik: Pexa VIP & Q7X Singapore',
      'Tanggal (VIP): Selasa, 14 November 2023',
      'Waktu (VIP): 09:00 AM SGT',
      '',
      'Tanggal (Q7X): Rabu, 15 November 2023',
      'Waktu (Q7X): 01:30 PM SGT',
      '',
      'Bertempat di: Balai Kartini',
      'Alamat Lokasi: Jl. Gatot Subroto Kav. 37',
      '',
      'Domisili: Singapore, Singapore, Singapura',
      '',
      'Detail Acara:',
      'Bawa kartu member.',
    ]);
  });

  // `description` decides whether the details appear at all: with null there, a filled
  // `description_share` is left out too.
  it.each<[string, Partial<Event>]>([
    ['an empty description', { description: '' }],
    ['no description', { description: null, description_share: 'tidak dipakai' }],
  ])('ends with the "Domisili: " line for %s', (_name, change) => {
    const text = generateTextShare({ ...onePart, ...change });
    expect(text.endsWith('Domisili: Kota Jakarta Selatan, DKI Jakarta, Indonesia')).toBe(true);
    expect(text).not.toContain('Detail Acara');
  });

  it('leaves missing texts empty instead of writing "null"', () => {
    const text = generateTextShare({
      ...onePart,
      place_name: null,
      address: undefined,
      city: null,
      timezone: null,
      description_share: null,
    });
    expect(text).not.toMatch(/null|undefined/);
    expect(text).toContain('Bertempat di: \n\rAlamat Lokasi: \n\r');
    expect(text).toContain('Domisili: , DKI Jakarta, Indonesia');
    // The description is still set here, so the heading stays and only the text after it is empty.
    expect(text.endsWith('Detail Acara:\n\r')).toBe(true);
  });
});
