/*
 * Checks how a stockist's fields become the call, chat and directions links, and when a link is
 * null. The table runs whole records through `stockistLinks`; the later cases call `chatUrl` and
 * `parseCoordinate` directly.
 */
import { StockistLocation } from './models';
import { chatUrl, parseCoordinate, stockistLinks } from './stockist-links';

const host = 'https://api.whatsapp.com/';
const base: StockistLocation = { id: 1 };

describe('stockist links', () => {
  // Each row lists only the fields that matter and expects all three links. In the last row the
  // chat number still holds letters and slashes after stripping, so it is null, while '&' and '='
  // become %26 and %3D and stay inside `daddr`.
  it.each<
    [
      string,
      Partial<StockistLocation>,
      { call: string | null; chat: string | null; directions: string | null },
    ]
  >([
    [
      'all three',
      {
        stockist_phone: '0213190456',
        pexa_phone: '6281310001001',
        latitude: -6.19,
        longitude: 106.83,
        pexa_map_latitude: '-6.1924',
        pexa_map_longitude: '106.8389',
      },
      {
        call: 'tel:0213190456',
        chat: 'https://api.whatsapp.com/6281310001001',
        directions: 'https://maps.google.com/maps?daddr=-6.1924,106.8389',
      },
    ],
    [
      'only a phone',
      { stockist_phone: '0812-3456 789' },
      { call: 'tel:08123456789', chat: null, directions: null },
    ],
    ['an empty chat number', { pexa_phone: '' }, { call: null, chat: null, directions: null }],
    [
      'a position without a directions destination: the button shows, the link holds empty text',
      { latitude: -6.2, longitude: 106.8 },
      { call: null, chat: null, directions: 'https://maps.google.com/maps?daddr=,' },
    ],
    [
      'a destination without a position: no button',
      { pexa_map_latitude: 3.5897, pexa_map_longitude: 98.6511 },
      { call: null, chat: null, directions: null },
    ],
    [
      'a position of empty text: no button',
      { latitude: '', longitude: '106.8', pexa_map_latitude: '-6.2', pexa_map_longitude: '106.8' },
      { call: null, chat: null, directions: null },
    ],
    [
      'values that would change a link',
      {
        stockist_phone: 'javascript:alert(1)',
        pexa_phone: '62812/../../evil',
        latitude: '-6.2',
        longitude: '106.8',
        pexa_map_latitude: '-6.2&q=x',
        pexa_map_longitude: '106.8',
      },
      { call: null, chat: null, directions: 'https://maps.google.com/maps?daddr=-6.2%26q%3Dx,106.8' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(stockistLinks({ ...base, ...fields }, host)).toEqual(expected);
  });

  it('the chat link keeps to the configured host and drops a leading plus', () => {
    // Blank and dash go first, then the plus, leaving nine digits, within the 5 to 20 allowed. The
    // host has no trailing slash, so one is added before the number.
    expect(chatUrl('+62 813-1000', 'https://wa.example.id')).toBe('https://wa.example.id/628131000');
    // The number is valid here; the host alone makes the link null.
    expect(chatUrl('628131000', 'javascript:alert(1)//')).toBeNull();
  });

  // Texts are trimmed before the pattern check. That check matters for the empty text, which
  // `Number` would turn into 0, a real coordinate.
  it.each([
    ['-6.2088', -6.2088],
    [' 106.8 ', 106.8],
    [106.8, 106.8],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('parses the coordinate %j', (value, expected) => {
    expect(parseCoordinate(value)).toBe(expected);
  });
});
