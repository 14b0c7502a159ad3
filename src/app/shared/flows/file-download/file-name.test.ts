/*
 * Pins down two pure helpers by table: one builds a file name from a format, a clock value and an
 * optional prefix, the other splits a data URL into media type and base64 text. The clock is
 * passed in as an argument, so nothing has to be mocked.
 */
import { downloadFileName, parseDataUrl, safeFileNamePart } from './file-name';

describe('downloadFileName', () => {
  const now = 1700000000123; // 18bcfe5687b in hex

  // When cleaning leaves nothing of the prefix, as with '..', the " - " separator goes too.
  // Slashes become dashes, but '../../etc/passwd' must not start with one, and control characters
  // vanish without a replacement.
  it.each<[string, Parameters<typeof downloadFileName>, string]>([
    ['png', ['png', now], '18bcfe5687b.png'],
    ['jpg', ['jpg', now], '18bcfe5687b.jpg'],
    ['pdf', ['pdf', now], '18bcfe5687b.pdf'],
    ['the fixed jpeg form', ['jpeg', now], '18bcfe5687b.jpeg'],
    ['an event name in front', ['png', now, 'Pexa Summit 2027'], 'Pexa Summit 2027 - 18bcfe5687b.png'],
    ['slashes in the name', ['pdf', now, 'VIP/Q7X \\ Bandung'], 'VIP-Q7X - Bandung - 18bcfe5687b.pdf'],
    ['a climb out of the folder', ['png', now, '../../etc/passwd'], 'etc-passwd - 18bcfe5687b.png'],
    ['control characters', ['jpg', now, 'Gala\u0000\nNight\u007f'], 'GalaNight - 18bcfe5687b.jpg'],
    ['a name of dots only', ['png', now, '..'], '18bcfe5687b.png'],
    ['an empty name', ['png', now, ''], '18bcfe5687b.png'],
  ])('%s', (_name, args, expected) => {
    expect(downloadFileName(...args)).toBe(expected);
  });

  it('writes the clock in lower-case hex', () => {
    // The digits a to f all occur in this value, so upper-case output would show.
    expect(downloadFileName('png', 0xabcdef)).toBe('abcdef.png');
  });

  it('keeps a single dot inside a name', () => {
    // Only the run of three dots shrinks to one; the dot in "2.0" stays.
    expect(safeFileNamePart('Pexa 2.0 ... Final')).toBe('Pexa 2.0 . Final');
  });
});

describe('parseDataUrl', () => {
  // Line breaks inside the data are dropped, so '/9j/\n4AAQ' comes back as '/9j/4AAQ'. Anything
  // else that does not fit gives null instead of throwing, including values that are not strings.
  it.each<[string, unknown, { mediaType: string; base64: string } | null]>([
    [
      'a PNG data URL',
      'data:image/png;base64,iVBORw0KGgo=',
      { mediaType: 'image/png', base64: 'iVBORw0KGgo=' },
    ],
    [
      'a PDF data URL',
      'data:application/pdf;base64,JVBERi0x',
      { mediaType: 'application/pdf', base64: 'JVBERi0x' },
    ],
    [
      'line breaks in the data',
      'data:image/jpeg;base64,/9j/\n4AAQ',
      { mediaType: 'image/jpeg', base64: '/9j/4AAQ' },
    ],
    ['no base64 marker', 'data:image/png,abc', null],
    ['an address', 'https://example.id/banner.png', null],
    ['empty data', 'data:image/png;base64,', null],
    ['data that is not base64', 'data:image/png;base64,<svg onload=x>', null],
    ['no text at all', { data: 'x' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(parseDataUrl(value)).toEqual(expected);
  });
});
