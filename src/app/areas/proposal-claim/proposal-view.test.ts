/*
 * Pins how raw proposal fields turn into badge colours, place flags, address lines and time
 * ranges. The functions are pure, so tables of inputs and results are enough and no Angular setup
 * is needed.
 */
import { EventProposal } from './models';
import { addressLine, getColorStatus, pillColor, placeLines, timeRange } from './proposal-view';

describe('proposal display', () => {
  // The two colour scales differ on purpose: `active` is `success` in the list but `primary` in
  // the detail. An unknown status and null both land on the defaults.
  it.each([
    ['draft', 'default', 'warning'],
    ['active', 'success', 'primary'],
    ['approved', 'success', 'success'],
    ['rejected', 'danger', 'danger'],
    ['on_hold', 'default', 'light'],
    [null, 'default', 'light'],
  ])('status %s: list badge %s, detail pill %s', (status, badge, pill) => {
    expect([getColorStatus(status), pillColor(status)]).toEqual([badge, pill]);
  });

  it.each([
    ['onsite', { venue: true, linkHeading: false, meetingButton: false }],
    ['online', { venue: false, linkHeading: true, meetingButton: true }],
    ['hybrid', { venue: true, linkHeading: false, meetingButton: true }],
    ['studio', { venue: false, linkHeading: false, meetingButton: false }],
    [undefined, { venue: false, linkHeading: false, meetingButton: false }],
  ])('meeting type %s', (type, lines) => {
    expect(placeLines(type)).toEqual(lines);
  });

  it('joins the address with empty fields keeping their place', () => {
    const p: EventProposal = {
      id: 1,
      address: 'Jl. A',
      district: '',
      city: 'Kota B',
      province: null,
      country: 'Indonesia',
    };
    // The empty district and the null province both become empty text, so their separators remain.
    expect(addressLine(p)).toBe('Jl. A, , Kota B, , Indonesia');
  });

  it.each([
    ['dalam_negeri', '13:05 s/d 09:30 WIB'],
    ['luar_negeri', '01:05 PM s/d 09:30 AM WIB'],
  ])('times of a %s proposal', (country, text) => {
    // The country type alone switches between the 24-hour and the AM/PM clock.
    const p: EventProposal = { id: 1, country_type: country, timezone: 'WIB' };
    expect(timeRange(p, '2027-03-12 13:05:00', '2027-03-12 09:30:00', ' s/d ')).toBe(text);
  });
});
