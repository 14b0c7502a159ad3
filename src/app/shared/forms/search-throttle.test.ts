/*
 * Drives the throttle on a fake clock, so that windows of 700 and 1500 ms pass without waiting and
 * pending timers can be counted.
 */
import { SearchThrottle } from './search-throttle';

describe('SearchThrottle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search per burst, with the text of the moment it fires', () => {
    let box = '';
    const sent: string[] = [];
    const throttle = new SearchThrottle(1500, () => sent.push(box));
    for (const key of 'budi ') {
      box += key;
      throttle.onInput();
      vi.advanceTimersByTime(200);
    }
    // Five keys, 200 ms after each, put the clock at 1000 ms; the window opened by the first key
    // ends at 1500 ms, as later keys do not extend it.
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual(['budi ']);
  });

  it('a key typed after a search left starts a new window', () => {
    let box = 'a';
    const sent: string[] = [];
    const throttle = new SearchThrottle(700, () => sent.push(box));
    throttle.onInput();
    vi.advanceTimersByTime(2000);
    box = 'ab';
    throttle.onInput();
    expect(throttle.isRunning).toBe(true);
    vi.advanceTimersByTime(700);
    expect(sent).toEqual(['a', 'ab']);
  });

  it('a cancelled search never leaves', () => {
    const sent: string[] = [];
    const throttle = new SearchThrottle(1500, () => sent.push('x'));
    throttle.onInput();
    throttle.cancel();
    expect(throttle.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    // Shows that `cancel` clears the timeout itself and not just the running flag.
    expect(vi.getTimerCount()).toBe(0);
  });
});
