/*
 * Tests the pure functions behind the report and equipment forms: building the multipart fields,
 * filling the edit form from a stored report, the share text, the status colour, the picture name
 * and the photo slots. No page is rendered and no request is sent. Two factories supply a complete
 * form input and a complete report, and each case overrides only the fields it is about.
 */
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';
import { firstEmptySlot, buildEntryBody } from '../home-meet-participant-add/entry-body';
import { pictureName, reportShareText, statusColour } from '../home-meeting-view';
import { HomeMeeting } from '../models';
import { ReportInput, UPLOAD_PICTURE, buildReportBody, dayAfter, filledReport } from './report-body';

/**
 * Differs from both placeholders, so it counts as a picked photo; its media type is the one
 * expected on the resulting Blob.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * A domestic report with no collage picked, as UPLOAD_PICTURE marks the empty slot. Overseas texts
 * are filled in as well, so a case can prove which set is used. `changes` is spread last and
 * therefore wins.
 */
const input = (changes: Partial<ReportInput> = {}): ReportInput => ({
  countryType: 'dalam_negeri',
  zone: 'WITA',
  name: 'Arisan ',
  speaker: 'Agus',
  date: '2024-01-05',
  time: '09:15',
  address: 'Jl. A',
  description: '',
  postalCode: '60281',
  provinceName: 'Bali',
  cityName: 'Kota Denpasar',
  districtName: '',
  abroad: { timezone: 'MYT', country: 'Malaysia', province: 'Selangor', city: 'KL', district: 'Bukit' },
  collage: UPLOAD_PICTURE,
  ...changes,
});

/**
 * Turns the list of parts into an object for partial matching, with Blobs reduced to a word.
 * Repeated keys would collapse into the last one, so it does not suit a body with several
 * "filename[]" parts.
 */
const fields = (body: ReturnType<typeof buildReportBody>) =>
  Object.fromEntries(body.map(([key, value]) => [key, value instanceof Blob ? 'blob' : value]));

describe('report body', () => {
  // Date "2024-01-05" and time "09:15" are joined as "2024-01-05 09:15:00", and the trailing space
  // in "Arisan " is sent unchanged. Abroad, "Selangor" is expected although the input still holds
  // the domestic "Bali".
  it.each<[string, Partial<ReportInput>, Record<string, unknown>]>([
    [
      'at home: the zone, "Indonesia" and the chosen names',
      {},
      {
        timezone: 'WITA',
        name: 'Arisan ',
        date: '2024-01-05 09:15:00',
        country_type: 'dalam_negeri',
        country: 'Indonesia',
        province: 'Bali',
        city: 'Kota Denpasar',
        district: '',
      },
    ],
    [
      'abroad: the five overseas texts, whatever the lists hold',
      { countryType: 'luar_negeri' },
      {
        timezone: 'MYT',
        country_type: 'luar_negeri',
        country: 'Malaysia',
        province: 'Selangor',
        city: 'KL',
        district: 'Bukit',
      },
    ],
    ['at home with no zone chosen', { zone: '' }, { timezone: '' }],
  ])('%s', (_name, changes, expected) => {
    const body = buildReportBody(input(changes));
    expect(fields(body)).toMatchObject(expected);
    // toMatchObject ignores extra keys, so this second check fixes the full set and its order, and
    // shows that no picture part is sent without a collage.
    expect(body.map(([key]) => key)).toEqual([
      'timezone',
      'name',
      'speaker',
      'date',
      'address',
      'description',
      'postal_code',
      'country_type',
      'country',
      'province',
      'city',
      'district',
    ]);
  });

  it('adds the collage last as a nameless JPEG part only once one is picked', () => {
    const last = buildReportBody(input({ collage: PHOTO })).at(-1)!;
    expect(last[0]).toBe('img_filename');
    expect((last[1] as Blob).type).toBe('image/jpeg');
    // The third element is the part's file name; "blob" is also what browsers use for a Blob
    // appended without one.
    expect(last[2]).toBe('blob');
  });

  // Months count from 0, so this is 31 January at 23:59 local time. Going through UTC would give 2
  // February in zones west of it.
  it('starts on the calendar day after today, across a month end', () => {
    expect(dayAfter(new Date(2024, 0, 31, 23, 59))).toBe('2024-02-01');
  });
});

describe('edit fill', () => {
  // A stored domestic report with numeric place ids, the way the backend's fields are typed.
  const report = (changes: Partial<HomeMeeting>): HomeMeeting => ({
    id: 1,
    name: 'Arisan',
    speaker: 'Agus',
    date: '2024-01-05 14:30:00',
    timezone: 'WIB',
    country_type: 'dalam_negeri',
    country: 'Indonesia',
    province: 'Bali',
    city: 'Kota Denpasar',
    district: 'Denpasar Selatan',
    province_id: 51,
    city_id: 5171,
    district_id: 517101,
    postal_code: '80222',
    address: 'Jl. B',
    description: 'Rutin',
    ...changes,
  });

  // Missing texts become "" but a missing `district_id` stays null. In the last case `city_id` is
  // still 5171 and `place` is null all the same, so the country type decides and not the ids.
  // "MYT" is expected twice, in `zone` and in the overseas texts.
  it.each<[string, Partial<HomeMeeting>, Record<string, unknown>]>([
    ['splits the date and the time without seconds', {}, { date: '2024-01-05', time: '14:30', zone: 'WIB' }],
    [
      'keeps the ids as text and the names to send until the lists answer',
      {},
      {
        place: {
          provinceId: '51',
          cityId: '5171',
          districtId: '517101',
          province: 'Bali',
          city: 'Kota Denpasar',
          district: 'Denpasar Selatan',
        },
      },
    ],
    [
      'reads missing texts as empty',
      { postal_code: null, description: undefined, district_id: null },
      { postalCode: '', description: '', place: expect.objectContaining({ districtId: null }) },
    ],
    [
      'abroad: no place choices, the zone text kept to send when switched home',
      { country_type: 'luar_negeri', timezone: 'MYT', country: 'Malaysia', province_id: null },
      {
        countryType: 'luar_negeri',
        zone: 'MYT',
        place: null,
        abroad: expect.objectContaining({ timezone: 'MYT', country: 'Malaysia', province: 'Bali' }),
      },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(filledReport(report(changes))).toMatchObject(expected);
  });
});

describe('share text', () => {
  // For "2024-01-05" the weekday index is 5, "Jumat", and month 1 - 1 = 0 gives "Januari"; 1
  // December is index 0, "Minggu". The hour "00" is a non-empty text and so still counts as a
  // time, where a number 0 would have turned into "~". Null and absent fields both show as "~".
  it.each<[string, Partial<HomeMeeting>, string[]]>([
    [
      'a Friday afternoon in Indonesia',
      { name: 'Arisan', date: '2024-01-05 14:30:00', timezone: 'WIB', address: 'Jl. A', description: 'a\nb' },
      [
        'Report: Arisan',
        'Tanggal: Jumat, 5 Januari 2024',
        'Waktu: 14:30 WIB',
        'Alamat: Jl. A',
        '',
        'Detail Acara:',
        'a\nb',
      ],
    ],
    [
      'five past midnight, missing fields as "~"',
      { name: null, date: '2024-12-01 00:05:00', timezone: 'WITA' },
      [
        'Report: ~',
        'Tanggal: Minggu, 1 Desember 2024',
        'Waktu: 00:05 WITA',
        'Alamat: ~',
        '',
        'Detail Acara:',
        '~',
      ],
    ],
  ])('%s', (_name, report, lines) => {
    // The id is there only because the type requires it; the text does not use it.
    expect(reportShareText({ id: 1, ...report })).toBe(lines.join('\n'));
  });
});

describe('card and download helpers', () => {
  // "active" and null share the fallback colour, as would any status other than the first two.
  it.each([
    ['draft', '#b5b5b5'],
    ['published', '#81e781'],
    ['active', '#f6d6bf'],
    [null, '#f6d6bf'],
  ])('status %s has the background %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Query and fragment are cut off first, then the text after the last "/" is taken. Null is read
  // as "", where no slash is found: -1 + 1 = 0, so the whole empty text is returned.
  it.each([
    ['https://cdn.example/a/b/kolase.jpg?v=2#x', 'kolase.jpg'],
    ['/uploads/k.png', 'k.png'],
    [null, ''],
  ])('the picture name of %s is %s', (address, name) => {
    expect(pictureName(address)).toBe(name);
  });
});

describe('equipment slots', () => {
  // The result counts from 1, so an empty middle slot gives 2; null means that no slot is empty.
  // With slots 1 and 3 empty, the lower one is reported.
  it.each<[string, string[], number | null]>([
    ['all filled', [PHOTO, PHOTO, PHOTO], null],
    ['the middle one empty', [PHOTO, PhotoSlotPlaceholder, PHOTO], 2],
    ['the first empty', [PhotoSlotPlaceholder, PHOTO, PhotoSlotPlaceholder], 1],
  ])('%s', (_name, slots, first) => {
    expect(firstEmptySlot(slots)).toBe(first);
  });

  it('posts one nameless "filename[]" part per filled slot, in order', () => {
    const body = buildEntryBody('801', 'Meja', '', [PHOTO, PHOTO, PHOTO]);
    expect(body.map(([key]) => key)).toEqual([
      'homemeet_id',
      'name',
      'description',
      'filename[]',
      'filename[]',
      'filename[]',
    ]);
    // Skips the three text fields, which are sent even when the description is empty, and checks
    // the three picture parts.
    expect(body.slice(3).every(([, value, name]) => value instanceof Blob && name === 'blob')).toBe(true);
  });
});
