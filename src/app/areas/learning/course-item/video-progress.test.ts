/*
 * Drives `VideoProgress` with a plain object as the player and a host kept in memory, so no video
 * element or page is needed. `setup` joins the two and returns a `state` that records what the
 * rules asked of the host. `markReached` raises the same `next` flag that `nextShown` reads, so
 * the rule that the mark fires once can be seen at work. Where ticks matter, Vitest's fake timers
 * stand in for the interval and must be switched on before the ticker starts.
 */
import { CourseItem } from '../models';
import { VideoPlayer, VideoProgress, passesMark } from './video-progress';

/**
 * Starts paused at 0. `pause` is a spy that also sets the flag, so a test can check the resulting
 * state as well as the call.
 */
class FakePlayer implements VideoPlayer {
  currentTime = 0;
  paused = true;
  pause = vi.fn(() => void (this.paused = true));
}

/**
 * The 30 s default length puts the mark at 27 s. `item` is spread last, so a row can also set
 * `video_duration` to null. Passing null for the player means no player, since a default applies
 * only to undefined.
 */
function setup(item: Partial<CourseItem> = {}, player: FakePlayer | null = new FakePlayer()) {
  const state = { next: false, unlocked: false, reports: [] as number[] };
  const fullItem: CourseItem = { id: 22, course_id: 2, type: 'video', video_duration: 30, ...item };
  const progress = new VideoProgress({
    item: () => fullItem,
    player: () => player,
    nextShown: () => state.next,
    markReached: () => {
      state.next = true;
      state.unlocked = true;
    },
    report: (seconds) => state.reports.push(seconds),
  });
  return { progress, player, state };
}

/**
 * With `finished_at` left null the item counts as unfinished, which is what lets positions be
 * reported.
 */
const saved = (video_seconds: number | null, finished_at: string | null = null) => ({
  user_course_item: { video_seconds, finished_at },
});

describe('the 90 % mark', () => {
  it.each<[number, number | null | undefined, boolean]>([
    [27, 30, true],
    [26.9, 30, false],
    [1, 1, false],
    [1.01, null, true],
    [1.5, undefined, true],
    [0, 30, false],
  ])('position %s of %s passes: %s', (position, duration, passes) => {
    // 27 of 30 is exactly 90 % and passes, while 26.9 is about 89.7 %. An unknown length counts as
    // 1 s, so 1.01 passes, but 1 of 1 fails because the position must be greater than 1.
    expect(passesMark(position, duration)).toBe(passes);
  });
});

describe('VideoProgress set-up', () => {
  afterEach(() => vi.useRealTimers());

  // [what, item, player position after, reports, mark reached]
  it.each<[string, Partial<CourseItem>, number, number[], boolean]>([
    ['no saved position', {}, 0, [], false],
    ['saved 0', saved(0), 0, [], false],
    ['saved 12 of 30 resumes there', saved(12), 12, [], false],
    ['saved within the last 2 s: no seek, the mark reports the saved one', saved(28.5), 0, [28.5], true],
    ['saved past the end: no seek, reports the length', saved(45), 0, [30], true],
    [
      'finished item: no seek and no report, the mark still shows next',
      saved(29, '2024-05-01 10:00:00'),
      0,
      [],
      true,
    ],
    ['no length: no seek, unlocked past 1 s', { ...saved(5), video_duration: null }, 0, [5], true],
  ])('%s', (_what, item, position, reports, marked) => {
    vi.useFakeTimers();
    const { progress, player, state } = setup(item);
    // Saved 28.5 of 30 is past 28, so there is no seek, yet it is 95 % of the length and trips the
    // mark. Saved 45 is cut to 30 before the test and the report. The finished item at 29 trips
    // the mark too, but its report is held back.
    progress.setUp();
    expect(player!.currentTime).toBe(position);
    expect(state.reports).toEqual(reports);
    expect(state.next).toBe(marked);
    expect(progress.ticking).toBe(true);
    // Clears the interval while the fake clock that made it is still in place.
    progress.stop();
  });

  it('does nothing without a player or for a text item', () => {
    vi.useFakeTimers();
    // A saved 28.5 would trip the mark on a video with a player, so the empty reports show that
    // set-up returned before testing it.
    const none = setup(saved(28.5), null);
    none.progress.setUp();
    expect([none.state.reports, none.progress.ticking]).toEqual([[], false]);
    const text = setup({ type: 'text', ...saved(28.5) });
    text.progress.setUp();
    expect([text.state.reports, text.progress.ticking]).toEqual([[], false]);
  });
});

describe('VideoProgress ticks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports on every tenth tick that finds the video playing, with the fraction', () => {
    const { progress, player, state } = setup(saved(12));
    progress.setUp();
    // Must follow `setUp`, which resets the played state; otherwise the reports would carry the
    // saved 12 instead of the player's position.
    progress.markPlayed();
    player!.paused = false;
    player!.currentTime = 13.25;
    vi.advanceTimersByTime(9000);
    expect(state.reports).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(state.reports).toEqual([13.25]);

    // Paused at tick 20: nothing until a later tenth tick finds it playing.
    player!.paused = true;
    // Ticks 11 to 20 are counted although the video is paused, so the next report is due at tick
    // 30, not ten playing ticks later.
    vi.advanceTimersByTime(10000);
    expect(state.reports).toEqual([13.25]);
    player!.paused = false;
    player!.currentTime = 20.5;
    vi.advanceTimersByTime(10000);
    expect(state.reports).toEqual([13.25, 20.5]);
    expect(progress.runningTime).toBe(30);
    progress.stop();
  });

  it('the mark fires once while playing, not while paused past it', () => {
    const { progress, player, state } = setup();
    progress.setUp();
    progress.markPlayed();
    player!.currentTime = 28;
    vi.advanceTimersByTime(3000);
    expect(state.next).toBe(false);
    player!.paused = false;
    // This is tick 4, so the report of 28 comes from the mark and not from the ten-tick rhythm.
    vi.advanceTimersByTime(1000);
    expect(state.next).toBe(true);
    expect(state.reports).toEqual([28]);
    // Stops at tick 9 on purpose: tick 10 would add a regular report of 28 and hide whether the
    // mark fired twice.
    vi.advanceTimersByTime(5000);
    expect(state.reports).toEqual([28]);
    progress.stop();
  });

  it('a second set-up replaces the ticker instead of adding one', () => {
    const { progress, player } = setup();
    player!.paused = false;
    progress.setUp();
    progress.setUp();
    // Two live intervals would count 6 in these 3 s.
    vi.advanceTimersByTime(3000);
    expect(progress.runningTime).toBe(3);
    progress.stop();
  });
});

describe('VideoProgress on leaving', () => {
  it.each<[string, Partial<CourseItem>, boolean, number, number[]]>([
    ['never played, resumed at 12', saved(12), false, 12, [12]],
    ['never played, saved within the last 2 s (player still at 0)', saved(29), false, 0, [29]],
    ['never played, nothing saved', {}, false, 0, [0]],
    ['played to 17.5', saved(12), true, 17.5, [17.5]],
    ['finished item', saved(12, '2024-05-01 10:00:00'), true, 17.5, []],
  ])('%s reports %j', (_what, item, played, position, reports) => {
    const { progress, player, state } = setup(item);
    player!.currentTime = position;
    if (played) {
      progress.markPlayed();
      player!.paused = false;
    }
    // Started directly instead of through `setUp`, so no seek changes the row's position and the
    // played state stays as set above. `leave` clears the interval before a real second can pass.
    progress.startTimelapse();
    progress.leave();
    expect(state.reports).toEqual(reports);
    expect(player!.paused).toBe(true);
    expect(progress.ticking).toBe(false);
  });
});
