/*
 * Runs the grid's rules as tables of cases, without rendering a component. The first table feeds
 * entry lists, the developer switch and a profile to `buildMenuGrid` and compares the kept keys
 * and the shortcut flag. The later tests check that entries come back unchanged and in order, and
 * that keys lead to the expected route, label and picture.
 */
import { AppMenuEntry, UserProfile } from '../../../../core/models';
import { MODULE_TILES, buildMenuGrid, tileOf } from './module-grid';

/**
 * Without a type the whole member record is null, so `member()` stands for a profile that has no
 * record rather than one with an empty type.
 */
const member = (type?: string): Partial<UserProfile> => ({ username: 'x', member: type ? { type } : null });
const entry = (key: string, visible: AppMenuEntry['visible'] = 1): AppMenuEntry => ({ key, visible });
const keys = (entries: AppMenuEntry[]) => entries.map((e) => e.key);

describe('buildMenuGrid', () => {
  // Hidden appears as 0 and as false, visible as 1 and as true. The home meeting is visible, so
  // when it is missing from a result the member type is the reason.
  const mixed = [entry('event'), entry('tv', 0), entry('homemeet'), entry('qod', false), entry('news', true)];

  // Columns are title, entries, developer mode, profile, expected keys and expected shortcut. In
  // the first row `tv` and `qod` fall out as hidden and `homemeet` by member type, which leaves
  // `event` and `news`.
  it.each<[string, AppMenuEntry[], boolean, Partial<UserProfile> | null, string[], boolean]>([
    ['visible entries of a plain member', mixed, false, member('member'), ['event', 'news'], true],
    ['a stockist keeps home meetings', mixed, false, member('stockist'), ['event', 'homemeet', 'news'], true],
    ['a sub-stockist too', mixed, false, member('sub_stockist'), ['event', 'homemeet', 'news'], true],
    ['no member record: no home meetings', mixed, false, member(), ['event', 'news'], true],
    ['no profile at all', mixed, false, null, ['event', 'news'], true],
    [
      'developer mode keeps every entry',
      mixed,
      true,
      member('member'),
      ['event', 'tv', 'homemeet', 'qod', 'news'],
      true,
    ],
    ['developer mode: shortcut without an event entry', [entry('tv', 0)], true, member(), ['tv'], true],
    [
      'no visible event: no shortcut',
      [entry('event', 0), entry('news')],
      false,
      member('member'),
      ['news'],
      false,
    ],
    [
      'a visible home meeting of a plain member: no tile, no shortcut',
      [entry('homemeet')],
      false,
      member('member'),
      [],
      false,
    ],
    ['an empty list', [], false, member('stockist'), [], false],
    ['an empty list in developer mode', [], true, member('stockist'), [], false],
    [
      'keys without a tile keep their cell',
      [entry('kuis'), entry('news')],
      false,
      member(),
      ['kuis', 'news'],
      false,
    ],
    [
      'a repeated key gives two tiles',
      [entry('news'), entry('news')],
      false,
      member(),
      ['news', 'news'],
      false,
    ],
    ['visible as text', [entry('event', '1'), entry('tv', '')], false, member(), ['event'], true],
  ])('%s', (_, entries, developerMode, profile, expectedKeys, showAttendance) => {
    const grid = buildMenuGrid(entries, developerMode, profile);
    expect(keys(grid.menus)).toEqual(expectedKeys);
    expect(grid.showAttendance).toBe(showAttendance);
  });

  it('keeps the entries in the answer order, as sent', () => {
    // This order differs from that of the tile table, so a grid built by walking the table would
    // fail here.
    const entries = [entry('course'), entry('event'), entry('design')];
    expect(buildMenuGrid(entries, false, null).menus).toEqual(entries);
  });

  // A null route means no tile. `toString` exists on every plain object by inheritance, so a bare
  // index into the table would find a function; the own-property test in `tileOf` gives null
  // instead.
  it.each<[string, string | null, string]>([
    ['event', '/main/event', 'Event'],
    ['video', '/main/video-list', 'Video Course'],
    ['course', '/main/ascendo/course-list', 'Ascendo Journey'],
    ['qod', '/main/tunora/audio-month-list', 'Tunora'],
    ['product-testimonial', '/main/product-testimonial-list', 'Product Testimonial'],
    ['kuis', null, ''],
    ['toString', null, ''],
  ])('the %s tile opens %s', (key, route, label) => {
    const tile = tileOf(key);
    expect(tile?.route ?? null).toBe(route);
    expect(tile?.label.join(' ') ?? '').toBe(label);
  });

  it('the video tile shows the course picture and the course tile the learning one', () => {
    expect(MODULE_TILES['video'].picture).toBe('assets/dashboard/icon-course.png');
    expect(MODULE_TILES['course'].picture).toBe('assets/dashboard/icon-learn.png');
  });
});
