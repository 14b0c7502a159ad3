/*
 * Pins down the rules of the offline catalogue functions, which work on plain lists passed in and
 * handed back. Entries of several members share one list, told apart by user_id on months and by
 * access_username on audios and resume entries. Most cases therefore mix members and check that
 * one member's change leaves the others' entries alone.
 */
import {
  catalogueCheck,
  downloadsOfMonth,
  filterOffline,
  initDuration,
  mergeDownloadCheck,
  monthOfMember,
  monthsOfMember,
  removeAudio,
  saveDuration,
  upsertAudio,
  upsertMonth,
} from './offline-catalogue';
import { CachedMonth, QodAudio, QodResumeEntry } from './models';

const month = (id: number, user_id: number, name = `M${id}`): CachedMonth => ({ id, user_id, name });
/**
 * The extra fields are spread last, so they override the defaults of month 1 and a premium audio
 * (is_subscribe 1).
 */
const audio = (id: number, member: string, extra: Partial<QodAudio> = {}): QodAudio => ({
  id,
  month_id: 1,
  access_username: member,
  is_subscribe: 1,
  ...extra,
});

describe('offline catalogue readers', () => {
  // Month 1 of member 10 is stored twice, to show how the readers treat duplicates.
  const months = [month(1, 10), month(2, 20), month(3, 10), month(1, 10, 'again')];

  it('gives each member only their own months, in stored order', () => {
    expect(monthsOfMember(months, 10).map((m) => m.id)).toEqual([1, 3, 1]);
    expect(monthsOfMember(months, undefined)).toEqual([]);
    // Among duplicates the later entry wins, and the id may be text: '1' finds the month with id
    // 1.
    expect(monthOfMember(months, 10, '1')?.name).toBe('again');
    expect(monthOfMember(months, 20, 1)).toBeUndefined();
  });

  it("lists a member's downloads of one month wherever they sit", () => {
    const list = [
      audio(1, 'b', { month_id: 2 }),
      audio(2, 'a', { month_id: 1 }),
      audio(3, 'b', { month_id: 1 }),
      audio(4, 'a', { month_id: 2 }),
      audio(5, 'a', { month_id: 1 }),
    ];
    // Member and month must both match: audio 3 has the right month but member b, audio 4 the
    // right member but month 2.
    expect(downloadsOfMonth(list, 'a', 1).map((a) => a.id)).toEqual([2, 5]);
    expect(downloadsOfMonth(list, undefined, 1)).toEqual([]);
  });

  it.each<[string[], number[]]>([
    [['all'], [1, 2, 3]],
    [['premium'], [1, 3]],
    [['free'], [2]],
    [['7'], [3]],
    [
      ['free', '7'],
      [2, 3],
    ],
  ])('the offline filter %j keeps %j', (selection, ids) => {
    // Audios 1 and 3 are premium and audio 2 is free. Several choices add up rather than narrow:
    // free with category 7 keeps 2 for being free and 3 for its category, though no audio is both.
    const list = [
      audio(1, 'a', { category_id: 5 }),
      audio(2, 'a', { is_subscribe: 0, category_id: 5 }),
      audio(3, 'a', { category_id: 7 }),
    ];
    expect(filterOffline(list, selection).map((a) => a.id)).toEqual(ids);
  });
});

describe('resume log', () => {
  const log: QodResumeEntry[] = [
    { id: 1, access_username: 'a', duration_played: 0 },
    { id: 2, access_username: 'a', duration_played: 42.5 },
    { id: 3, access_username: 'b', duration_played: 0 },
  ];

  it("drops the member's zero entries and adds one for a first opening", () => {
    // Audio 9 has no entry yet, so the position is null and a zero entry is appended. Entry 1 goes
    // as a zero of member a, while the zero of member b stays.
    const { log: next, position } = initDuration(log, 'a', 9);
    expect(position).toBeNull();
    expect(next).toEqual([log[1], log[2], { id: 9, access_username: 'a', duration_played: 0 }]);
  });

  it('gives a kept position, fractions and all', () => {
    expect(initDuration(log, 'a', 2)).toEqual({ log: [log[1], log[2]], position: 42.5 });
  });

  it('saves only this member and audio', () => {
    // Index 2 is the entry with id 3, since saving keeps the order of the log.
    expect(saveDuration(log, 'b', 3, 7)[2].duration_played).toBe(7);
    expect(saveDuration(log, 'b', 3, 7).slice(0, 2)).toEqual(log.slice(0, 2));
  });
});

describe('catalogue writers', () => {
  it.each<[string, QodAudio[], Partial<QodAudio>]>([
    [
      'a premium entry of this member',
      [audio(1, 'a')],
      { ready_download: true, access_username: 'a', is_download: false },
    ],
    [
      'a premium entry of another member',
      [audio(1, 'b', { ready_download: true })],
      { ready_download: false, access_username: 'a' },
    ],
    [
      'a free entry of another member, keeping its name',
      [audio(1, 'b', { is_subscribe: 0, ready_download: true })],
      { ready_download: true, access_username: 'b', is_download: false },
    ],
  ])('check at opening: %s', (_what, list, expected) => {
    const fresh: QodAudio = {
      id: 1,
      title: 'baru',
      ready_download: false,
      access_username: 'a',
      is_download: true,
    };
    const { audio: page, list: next } = catalogueCheck(list, fresh, 'a');
    expect(page).toMatchObject(expected);
    // A usable held copy takes over the fresh title in the list. Otherwise the list must come back
    // unchanged, as with another member's premium entry.
    if (expected.ready_download) expect(next[0].title).toBe('baru');
    else expect(next).toEqual(list);
  });

  it('keeps one month entry per member, without audios', () => {
    let list = upsertMonth([], { id: 1, name: 'x', audios: [{ id: 1 }] }, 10);
    list = upsertMonth(list, { id: 1, name: 'y' }, 20);
    // The second save for member 10 replaces that entry in place, so it stays ahead of member
    // 20's.
    list = upsertMonth(list, { id: 1, name: 'z' }, 10);
    expect(list).toEqual([
      { id: 1, name: 'z', user_id: 10 },
      { id: 1, name: 'y', user_id: 20 },
    ]);
  });

  it('keeps one audio entry per member', () => {
    let list = upsertAudio([], { id: 1, title: 'x' }, 'a');
    list = upsertAudio(list, { id: 1, title: 'x' }, 'b');
    list = upsertAudio(list, { id: 1, title: 'y' }, 'a');
    expect(list.map((a) => [a.access_username, a.title, a.ready_download, a.is_download])).toEqual([
      ['a', 'y', true, false],
      ['b', 'x', true, false],
    ]);
  });

  it('merges the download check into this member only, dropping what it no longer names', () => {
    // The rows name 1 and 3 only, so member a loses audio 2, while member b's audio 2 stays as it
    // was.
    const list = [audio(1, 'a'), audio(2, 'a'), audio(2, 'b'), audio(3, 'a')];
    const rows = [
      { id: 1, title: 'baru', is_subscribe: 0, is_download: true },
      { id: 3, title: 'tiga', is_subscribe: 1, is_download: false },
    ];
    expect(mergeDownloadCheck(list, 'a', rows).map((a) => [a.id, a.access_username, a.title])).toEqual([
      [1, 'a', 'baru'],
      [2, 'b', undefined],
      [3, 'a', 'tiga'],
    ]);
  });

  it('removes an audio for every member and names its month', () => {
    const list = [audio(1, 'a', { month_id: 4 }), audio(2, 'a'), audio(1, 'b', { month_id: 4 })];
    const { list: next, removed, monthId } = removeAudio(list, 1);
    expect(next.map((a) => a.id)).toEqual([2]);
    // Both members' entries are handed back, not just their ids, so the caller still has their
    // fields after the removal.
    expect(removed).toHaveLength(2);
    expect(monthId).toBe(4);
  });
});
