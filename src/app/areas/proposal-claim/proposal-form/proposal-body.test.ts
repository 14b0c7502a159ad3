/*
 * Checks the pure functions behind the proposal form: the two request bodies, the schedule and
 * tick box refusals, the earliest day and the values taken from a stored record. The cases vary
 * one shared input and pass a fixed moment as the current time, so no result depends on the day of
 * the run. Refusals are compared with their full Indonesian text, so a reworded message has to
 * change here too.
 */
import {
  ProposalInput,
  boxRefusal,
  buildProposalBody,
  buildProposalUpdateBody,
  filledValues,
  minDate,
  scheduleRefusal,
} from './proposal-body';

/**
 * A domestic one-part proposal without special access. The fields such a proposal should not use
 * are filled on purpose (person in charge, second schedule, typed foreign place), so a case
 * notices when one of them leaks into the body.
 */
const base: ProposalInput = {
  username: 'budi.santoso',
  requestDate: '2027-03-10 20:10',
  specialAccess: false,
  personInCharge: 'ignored',
  personInChargePhone: '0812',
  timezone: 'WIB',
  timezoneText: 'GMT+8',
  eventName: 'Gathering',
  eventType: 'vip',
  vip: { date: '2027-03-11', start: '02:15', finish: '04:00' },
  q7x: { date: '2027-03-11', start: '09:00', finish: '10:00' },
  vipDateShown: '2027-03-11',
  q7xDateShown: '2027-03-11',
  countryType: 'dalam_negeri',
  provinceValue: 31,
  cityValue: 3171,
  districtValue: '',
  provinceName: 'DKI Jakarta',
  cityName: 'Kota Jakarta Selatan',
  districtName: '',
  countryText: 'Malaysia',
  provinceText: 'Selangor',
  cityText: 'Kuala Lumpur',
  districtText: 'Bukit Bintang',
  postalCode: '',
  placeName: 'Hall',
  address: ' Jl. A ',
  attendance: '1',
  description: '',
  responsibility: false,
  gmapAddress: 'Senayan',
  latitude: '-6.2',
  longitude: null,
};

/**
 * Months count from 0, so this is 10 March 2027, 20:10 local time. Six hours later is 02:10 on 11
 * March, the limit the start times below are set around.
 */
const NOW = new Date(2027, 2, 10, 20, 10);

describe('proposal bodies', () => {
  it('a new domestic proposal: every field in order, second part null for VIP, hidden block empty', () => {
    const body = buildProposalBody(base);
    expect(Object.keys(body).at(-1)).toBe('submit');
    // `objectContaining` compares the listed keys and lets further ones pass. With type "vip" the
    // second part's composed dates are null while its bare times still go along, and the address
    // keeps its outer spaces.
    expect(body).toEqual(
      expect.objectContaining({
        username_person_in_charge: '',
        phone_person_in_charge: '',
        timezone: 'WIB',
        timezone_text: 'GMT+8',
        event_date: '2027-03-11 02:15:00',
        event_date_finish: '2027-03-11 04:00:00',
        event_date_q7x: null,
        event_date_q7x_finish: null,
        event_time_q7x: '09:00',
        country: 'Indonesia',
        province: 'DKI Jakarta',
        province_id: 31,
        city: 'Kota Jakarta Selatan',
        district_id: '',
        address: ' Jl. A ',
        sop: true,
        aggrement_person_in_charge: '0',
        submit: false,
      }),
    );
    expect(body).not.toHaveProperty('gmap_address');
  });

  it('abroad the typed texts stand in for the place and the time zone; ids keep the domestic choice', () => {
    // Two switches at once: the country type picks the typed texts, and "vip_q7x" turns the second
    // part's dates from null into composed values.
    const body = buildProposalBody({ ...base, countryType: 'luar_negeri', eventType: 'vip_q7x' });
    expect(body).toEqual(
      expect.objectContaining({
        timezone: 'GMT+8',
        country: 'Malaysia',
        province: 'Selangor',
        city: 'Kuala Lumpur',
        district: 'Bukit Bintang',
        province_id: 31,
        event_date_q7x: '2027-03-11 09:00:00',
      }),
    );
  });

  it('with special access the person in charge goes along and the box becomes "1" or true', () => {
    // Both flags are needed for a positive answer. The two builders encode it differently: "1" or
    // "0" for a new proposal, a boolean or null for an update.
    const input = { ...base, specialAccess: true, responsibility: true };
    expect(buildProposalBody(input)).toEqual(
      expect.objectContaining({
        username_person_in_charge: 'ignored',
        phone_person_in_charge: '0812',
        aggrement_person_in_charge: '1',
      }),
    );
    expect(buildProposalUpdateBody(input).aggrement_person_in_charge).toBe(true);
    expect(buildProposalUpdateBody(base).aggrement_person_in_charge).toBeNull();
  });

  it('an update carries the map fields after the attendance and no submit', () => {
    // `Object.keys` keeps insertion order, so the slice shows everything from the attendance to
    // the end; an added `submit` would make the exact comparison fail.
    const keys = Object.keys(buildProposalUpdateBody(base));
    expect(keys.slice(keys.indexOf('attendance_promoter'))).toEqual([
      'attendance_promoter',
      'gmap_address',
      'latitude',
      'longitude',
      'description',
      'sop',
      'aggrement_person_in_charge',
    ]);
  });
});

describe('schedule rules', () => {
  // Builds an input from the first part's times. Passing a second schedule also switches the type
  // to "vip_q7x", without which `scheduleRefusal` would return before looking at it.
  const at = (start: string, finish = '23:00', q7x?: ProposalInput['q7x']) => ({
    ...base,
    vip: { date: '2027-03-11', start, finish },
    ...(q7x ? { eventType: 'vip_q7x', q7x } : {}),
  });

  // With the limit at 02:10, a start at 02:09 is refused and 02:10 passes, since only an earlier
  // start fails. When both parts start too early, the first part's message wins. An edit also
  // refuses a finish equal to its start.
  it.each([
    ['add', at('02:00'), 'Tanggal untuk Event minimal 6 jam dari pengajuan'],
    ['add', at('02:09'), 'Tanggal untuk Event minimal 6 jam dari pengajuan'],
    ['add', at('02:10'), null],
    // The add form compares no finish with its start.
    ['add', at('02:15', '01:00'), null],
    ['edit', at('10:00', '10:00'), 'Jam Selesai untuk Event harus lebih besar daripada jam mulai'],
    ['edit', at('10:00', '10:01'), null],
    [
      'add',
      at('01:00', '23:00', { date: '2027-03-11', start: '00:00', finish: '01:00' }),
      'Tanggal untuk Event minimal 6 jam dari pengajuan',
    ],
    [
      'add',
      at('10:00', '23:00', { date: '2027-03-11', start: '01:00', finish: '02:00' }),
      'Tanggal untuk Event Q7X minimal 6 jam dari pengajuan',
    ],
    [
      'edit',
      at('10:00', '23:00', { date: '2027-03-12', start: '09:00', finish: '08:00' }),
      'Jam Selesai untuk Event Q7X harus lebih besar daripada jam mulai',
    ],
    // An edit switched to two parts without a second schedule is refused like an early start.
    [
      'edit',
      at('10:00', '23:00', { date: '', start: '', finish: '' }),
      'Tanggal untuk Event Q7X minimal 6 jam dari pengajuan',
    ],
  ] as const)('%s %j', (mode, input, refusal) => {
    expect(scheduleRefusal(mode, input, NOW)).toBe(refusal);
  });

  it('the earliest day is the next one from 00:00', () => {
    // Day 32 of December rolls over into the next month and year, which is why the last minute of
    // a year is used.
    expect(minDate(new Date(2027, 11, 31, 23, 59))).toBe('2028-01-01T00:00:00');
  });

  // The terms come first, and responsibility is asked for only with special access.
  it.each([
    [false, false, false, 'Silakan Centang Persetujuan Syarat dan Ketentuan.'],
    [true, true, false, 'Silakan Centang Persetujuan Pertanggung Jawaban.'],
    [true, false, false, null],
    [true, true, true, null],
  ])('boxes sop=%s special=%s responsible=%s', (sop, special, responsible, refusal) => {
    expect(boxRefusal(sop, special, responsible)).toBe(refusal);
  });
});

describe('filling the edit form', () => {
  it('takes dates, times, the place and the attendance from the record', () => {
    // No event type is given, and the second part and the attendance are null, so the fallbacks
    // run as well: empty strings for the second schedule and "0" for the attendance. As the
    // proposal is abroad, its time zone has to arrive in the typed text.
    const values = filledValues({
      id: 1,
      created_at: '2027-03-01 08:00:00',
      event_date: '2027-04-01 19:30:00',
      event_date_finish: '2027-04-01 21:00:00',
      event_date_q7x: null,
      country_type: 'luar_negeri',
      timezone: 'GMT+8',
      country: 'Malaysia',
      attendance_promoter: null,
    });
    expect(values).toEqual(
      expect.objectContaining({
        requestDate: '2027-03-01',
        attendance: '0',
        vip: { date: '2027-04-01', start: '19:30', finish: '21:00' },
        q7x: { date: '', start: '', finish: '' },
        vipDateShown: '2027-04-01 19:30',
        timezoneText: 'GMT+8',
        countryText: 'Malaysia',
      }),
    );
  });
});
