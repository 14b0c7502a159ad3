/*
 * Checks when the loading overlay appears and goes, using a fake controller that keeps the visible
 * overlays in a list. The tests read that list for what is on screen and `created` for what was
 * asked for, which can differ when calls overlap. Those about the 500 ms closing delay run on fake
 * timers and move the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { defer, of, throwError } from 'rxjs';
import { LoadingService } from './loading.service';

/** Just enough of Ionic's loading controller: overlays stack up until dismissed. */
class FakeLoadingController {
  readonly showing: FakeLoading[] = [];
  readonly created: object[] = [];
  /**
   * Works once: the next `create` clears it and throws, so the call after that succeeds.
   */
  failNext = false;
  /** How long create() takes, as when the overlay's element is still being fetched. */
  createDelay = 0;

  async create(options: object): Promise<FakeLoading> {
    if (this.createDelay) await new Promise((resolve) => setTimeout(resolve, this.createDelay));
    if (this.failNext) {
      this.failNext = false;
      throw new Error('no overlay');
    }
    this.created.push(options);
    // Created but not yet visible; it joins `showing` only when `present` is called.
    return new FakeLoading(this);
  }

  async getTop(): Promise<FakeLoading | undefined> {
    return this.showing.at(-1);
  }
}

class FakeLoading {
  constructor(private readonly controller: FakeLoadingController) {}
  async present(): Promise<void> {
    this.controller.showing.push(this);
  }
  async dismiss(): Promise<boolean> {
    const index = this.controller.showing.indexOf(this);
    // A second dismissal finds nothing to remove and answers false instead of throwing.
    if (index < 0) return false;
    this.controller.showing.splice(index, 1);
    return true;
  }
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(LoadingService);
  });

  // Fake timers left on would stall later tests that wait on real time.
  afterEach(() => vi.useRealTimers());

  it('shows one dots-spinner overlay and settles once it shows', async () => {
    await loading.presentLoading();
    expect(controller.showing.length).toBe(1);
    expect(controller.created).toEqual([{ spinner: 'dots' }]);
  });

  it('two presentLoading calls in a row leave one overlay', async () => {
    // Deliberately not awaited, so the second call starts while the first is still opening.
    void loading.presentLoading();
    await loading.presentLoading();
    await Promise.resolve();
    expect(controller.created.length).toBe(2);
    expect(controller.showing.length).toBe(1);
    await loading.presentLoading();
    await Promise.resolve();
    expect(controller.showing.length).toBe(1);
  });

  it('dissmissLoading closes the overlay 500 ms later', async () => {
    vi.useFakeTimers();
    await loading.presentLoading();
    // Awaiting here would hang, because the delay passes only when the test advances the clock.
    const done = loading.dissmissLoading();
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.showing.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.showing.length).toBe(0);
  });

  it('dissmissLoading without an overlay raises nothing', async () => {
    vi.useFakeTimers();
    const done = loading.dissmissLoading();
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBeUndefined();
  });

  it('closes the overlay that a later presentLoading opened within the 500 ms', async () => {
    vi.useFakeTimers();
    await loading.presentLoading();
    const done = loading.dissmissLoading();
    await vi.advanceTimersByTimeAsync(200);
    await loading.presentLoading();
    // 200 + 300 ms completes the 500 ms counted from the dismissal, so the overlay opened at 200
    // ms goes too.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(controller.showing.length).toBe(0);
  });

  it('closes an overlay that was still on its way when the 500 ms ran out', async () => {
    vi.useFakeTimers();
    // The overlay arrives at 800 ms, after the delay has ended at 500 ms; advancing 1000 ms covers
    // both.
    controller.createDelay = 800;
    void loading.presentLoading();
    const done = loading.dissmissLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(controller.created.length).toBe(1);
    expect(controller.showing.length).toBe(0);
  });

  it('an overlay that could not open does not block the next one', async () => {
    controller.failNext = true;
    await expect(loading.presentLoading()).rejects.toThrow('no overlay');
    await loading.presentLoading();
    expect(controller.showing.length).toBe(1);
  });

  it.each([
    ['answers', () => of('stored'), 'stored'],
    ['fails', () => throwError(() => new Error('down')), 'down'],
  ])(
    'around(): the overlay shows before a request that %s leaves, and closes after it',
    async (_n, answer, outcome) => {
      vi.useFakeTimers();
      // Filled at subscription, because `defer` runs its function only then. A final [1] means the
      // request was sent once, with one overlay already showing.
      const showingWhenSent: number[] = [];
      const request = defer(() => {
        showingWhenSent.push(controller.showing.length);
        return answer();
      });
      // Turns a failure into its message, so both rows can compare a plain string.
      const result = loading.around(request).then(
        (value) => value,
        (error: Error) => error.message,
      );
      await vi.advanceTimersByTimeAsync(0);
      // The result is awaited before the clock moves the 500 ms, so `around` has to settle without
      // waiting for the overlay to close.
      expect(await result).toBe(outcome);
      await vi.advanceTimersByTimeAsync(500);
      expect([showingWhenSent, controller.showing.length]).toEqual([[1], 0]);
    },
  );
});
