/*
 * Drives the sign-on flow against fake platform services, a mocked HTTP backend and fake timers. A
 * typical test builds the flow in a test injector, answers its two settings requests in order, and
 * then plays load events on the window that the fake browser recorded. Advancing the clock lets
 * the flow's interval find the success address, and settling the promises lets the action run.
 * Tests then read what the fakes recorded: addresses opened, close calls, styles inserted and app
 * exits. Since the flow is tied to the injector, resetting the testing module stands for the page
 * being destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakeAppControl, FakeInAppBrowser, FakeKeyValueStore } from '../../../../testing/platform-fakes';
import { expectOne, httpMock, settle } from '../../../../testing/http-helpers';
import { LoadingService } from '../../../core/feedback/loading.service';
import { TokenCheckAnswer } from '../../../core/models';
import { AppControl } from '../../../platform/app-control/app-control';
import { InAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { APP_ONLY_STYLE, SingleSignOnFlow, cutToken, injectSingleSignOnFlow } from './single-sign-on-flow';

const PAGE = 'https://sso.kordo.example/login';
/**
 * The sign-on page is on the same host, so only the whole prefix, path and query key included,
 * tells the success address from it. For SUCCESS the cut leaves "mirabo-abc123".
 */
const PREFIX = 'https://sso.kordo.example/success?token=';
const SUCCESS = PREFIX + 'mirabo-abc123';

/**
 * Resolves at once, so the action is delayed only by promise steps and no timer of the overlay's
 * own can disturb the timer counts checked below.
 */
class StubLoading {
  shown = 0;
  async presentLoading(): Promise<void> {
    this.shown++;
  }
  async dissmissLoading(): Promise<void> {}
}

/**
 * The flow calls inject() while it is being built, so it needs an injection context. That context
 * also supplies the DestroyRef on which the flow registers dispose(), which is why
 * TestBed.resetTestingModule() ends it.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [{ provide: LoadingService, useClass: StubLoading }] });
  return {
    flow: TestBed.runInInjectionContext(() => injectSingleSignOnFlow()),
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    app: TestBed.inject(AppControl) as FakeAppControl,
    loading: TestBed.inject(LoadingService) as unknown as StubLoading,
  };
}

/** Answers the two settings requests in turn; the browser opens after the second. */
async function answerSettings(start: () => void, page: unknown = PAGE, prefix: unknown = PREFIX) {
  // Only this first request is set off by the caller. The second is sent by the flow itself once
  // the first has answered, so its trigger below does nothing; flushing the two the other way
  // round is impossible.
  (await expectOne(start, 'settings/mirabo_sso_url', 'GET')).flush({ data: page });
  (await expectOne(() => undefined, 'settings/mirabo_sso_url_success', 'GET')).flush({ data: prefix });
}

async function openSignIn(flow: SingleSignOnFlow, browser: FakeInAppBrowser) {
  const action = vi.fn();
  await answerSettings(() => flow.startSignIn(action));
  // The window exists by now because the flow opens the browser synchronously when the second
  // answer is flushed. After a refused page or prefix there would be none, so tests of those cases
  // call answerSettings directly.
  return { action, window: browser.last! };
}

/** Lets the timers fire and the overlay's promise settle before the action runs. */
async function tick(ms: number) {
  // Firing the interval sets the success signal at once, but the action waits for presentLoading()
  // to settle. Without the second step an assertion on the action would run too early.
  vi.advanceTimersByTime(ms);
  await settle();
}

describe('cutToken', () => {
  // A row's optional fourth value replaces the prefix. An empty string is not undefined, so the
  // default does not step in and the last row really tests an empty prefix. The token is returned
  // as it stands in the address: "a%2Fb&c=1" is neither decoded nor cut at "&".
  it.each([
    ['the prefix followed by the token', SUCCESS, 'mirabo-abc123'],
    ['a token with characters of its own', PREFIX + 'a%2Fb&c=1', 'a%2Fb&c=1'],
    ['a foreign page carrying the prefix in its query', 'https://evil.example/?next=' + SUCCESS, null],
    ['the prefix in a fragment', PAGE + '#' + SUCCESS, null],
    ['the sign-on page itself', PAGE, null],
    ['an empty prefix, which every address would begin with', PAGE, null, ''],
  ])('%s', (_what, address, token, prefix = PREFIX) => {
    expect(cutToken(address, prefix)).toBe(token);
  });
});

describe('SingleSignOnFlow', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back before the next test installs its own fakes. The verify call fails a
  // test that leaves a request unanswered, so a settings request sent unexpectedly is noticed even
  // where no assertion mentions it.
  afterEach(() => {
    vi.useRealTimers();
    httpMock().verify();
  });

  it('opens the sign-on page only after both settings have answered, one after the other', async () => {
    const { flow, browser } = setup();
    (await expectOne(() => flow.startSignIn(vi.fn()), 'settings/mirabo_sso_url', 'GET')).flush({
      data: PAGE,
    });
    // Opening now would leave the flow without a prefix to test addresses against.
    expect(browser.opened).toEqual([]);
    (await expectOne(() => undefined, 'settings/mirabo_sso_url_success', 'GET')).flush({ data: PREFIX });
    expect(browser.opened.map((w) => w.url)).toEqual([PAGE]);
  });

  it('runs the action once when load start and load stop both see the success address', async () => {
    const { flow, browser, loading } = setup();
    const { action, window } = await openSignIn(flow, browser);
    window.loadStart(SUCCESS);
    window.loadStop(SUCCESS);
    // Two seconds cover four intervals of 500 ms. The first one finds the token and clears the
    // timer, so the remaining time must not bring a second action or a second overlay.
    await tick(2000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('mirabo-abc123', expect.any(Function));
    expect(loading.shown).toBe(1);
    expect(flow.succeeded()).toBe(true);
  });

  it('tests an address first 500 ms after its event', async () => {
    const { flow, browser } = setup();
    const { action, window } = await openSignIn(flow, browser);
    window.loadStop(SUCCESS);
    // The interval has no immediate first run: at 499 ms nothing has been tested, and one
    // millisecond later the first round finds the token.
    await tick(499);
    expect(action).not.toHaveBeenCalled();
    await tick(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never accepts an address that only contains the prefix', async () => {
    const { flow, browser, app } = setup();
    const { action, window } = await openSignIn(flow, browser);
    window.loadStop('https://evil.example/phish?continue=' + encodeURI(SUCCESS));
    window.loadStop('https://evil.example/phish?continue=' + SUCCESS);
    // Ten rounds pass with the foreign address in the set. It stays there and is tested each time,
    // but it does not start with the prefix, so neither success nor an exit follows.
    await tick(5000);
    expect(action).not.toHaveBeenCalled();
    expect(flow.succeeded()).toBe(false);
    expect(app.exits).toBe(0);
  });

  // Later loads must not push out an address seen before them. The success address arrives second
  // of four distinct ones, and the round at 500 ms walks through the whole set, so it is still
  // found although the member has moved on to step 3.
  it('one timer tests every address the loads saw, an earlier success too, and stops on success', async () => {
    const { flow, browser } = setup();
    const { action, window } = await openSignIn(flow, browser);
    window.loadStart(PAGE);
    window.loadStop(SUCCESS);
    window.loadStart(PAGE + '?step=2');
    window.loadStart(PAGE + '?step=3');
    window.loadStop(PAGE + '?step=3');
    // Five events have arrived, yet the interval is created only when there is none.
    expect(vi.getTimerCount()).toBe(1);
    await tick(500);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0]).toBe('mirabo-abc123');
    expect(vi.getTimerCount()).toBe(0);
  });

  // An inserted style belongs to the document it was put into, so each finished load needs it
  // again. At load start there is no finished document to style, hence the empty list after the
  // first event.
  it('makes the app-only parts visible on every load stop', async () => {
    const { flow, browser } = setup();
    const { window } = await openSignIn(flow, browser);
    window.loadStart(PAGE);
    expect(window.insertedCss).toEqual([]);
    window.loadStop(PAGE);
    window.loadStop(PAGE + '?again');
    expect(window.insertedCss).toEqual([APP_ONLY_STYLE, APP_ONLY_STYLE]);
  });

  // The flow's error branch only closes the window. The app exit comes from the exit event that
  // this closing causes, so the test covers both steps. The same event clears the timer that the
  // failed address had started.
  it('closes the browser on a load error, which before success ends the app', async () => {
    const { flow, browser, app } = setup();
    const { window } = await openSignIn(flow, browser);
    window.loadError(PAGE);
    expect(window.closeCalls).toBe(1);
    expect(app.exits).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the app when the member closes the browser before success, not after it', async () => {
    const before = setup();
    (await openSignIn(before.flow, before.browser)).window.exit();
    expect(before.app.exits).toBe(1);

    TestBed.resetTestingModule();
    const after = setup();
    const { action, window } = await openSignIn(after.flow, after.browser);
    window.loadStop(SUCCESS);
    await tick(500);
    // The mocked action does not close anything, so the test calls the function handed to it as a
    // sign-in page would after handling its answer. The exit event that follows finds success
    // already set and therefore leaves the app running.
    const closeBrowser = action.mock.calls[0][1] as () => void;
    closeBrowser();
    expect(window.isOpen).toBe(false);
    expect(after.app.exits).toBe(0);
  });

  it('opens nothing when a settings request fails or answers no usable address', async () => {
    const { flow, browser } = setup();
    const failed = await expectOne(() => flow.startSignIn(vi.fn()), 'settings/mirabo_sso_url', 'GET');
    failed.flush({ message: 'error' }, { status: 500, statusText: 'Server Error' });
    expect(browser.opened).toEqual([]);

    // The same flow starts again after the failure, which works only because the error handler
    // clears the "starting" flag. If it stayed set, start() would return early and no request
    // would arrive to be answered here.
    await answerSettings(() => flow.startSignIn(vi.fn()), PAGE, '');
    expect(browser.opened).toEqual([]);
  });

  it('never opens a sign-on address that is not a web page @security', async () => {
    const { flow, browser } = setup();
    // The prefix is a usable one, so the page address alone decides this case.
    await answerSettings(() => flow.startSignIn(vi.fn()), 'javascript:alert(document.cookie)');
    expect(browser.opened).toEqual([]);
  });

  it('stops testing when its page is destroyed', async () => {
    const { flow, browser } = setup();
    const { action, window } = await openSignIn(flow, browser);
    window.loadStart(PAGE);
    // Disposal clears the interval and unsubscribes from the window's events. The success address
    // sent afterwards therefore reaches no listener and cannot start a new timer.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    window.loadStop(SUCCESS);
    await tick(1000);
    expect(action).not.toHaveBeenCalled();
  });

  // This happens before success, when an exit event would normally end the app at sign-in. The
  // count stays at zero because dispose() stops listening before it closes the window.
  it('closes its browser when its page is destroyed, without ending the app', async () => {
    const { flow, browser, app } = setup();
    const { window } = await openSignIn(flow, browser);
    TestBed.resetTestingModule();
    expect(window.isOpen).toBe(false);
    expect(app.exits).toBe(0);
  });

  describe('payment variant', () => {
    // Stores a member before the flow starts; the flow reads the username only when the token is
    // found. The check notes how often the window had been closed at the moment it was called,
    // which turns the order of closing and checking into a value that can be asserted.
    function startPayment(answer: Observable<TokenCheckAnswer>) {
      const context = setup();
      (TestBed.inject(KeyValueStore) as FakeKeyValueStore).setJson('kordopexa-user', {
        id: 1001,
        username: 'budi.santoso',
      });
      const order: string[] = [];
      const check = vi.fn(() => {
        order.push(`check after ${context.browser.last?.closeCalls} close`);
        return answer;
      });
      const outcome = { accepted: vi.fn(), refused: vi.fn(), failed: vi.fn() };
      return { ...context, check, outcome, order };
    }

    // Only the truthiness of the status counts, so 1 accepts while false and a missing status both
    // refuse. An error of the request is kept apart from a refusal, as the page handles the two
    // differently.
    it.each([
      ['a truthy status accepts', of({ status: 1 }), 'accepted'],
      ['a falsy status refuses', of({ status: false, message: 'Token tidak valid' }), 'refused'],
      ['a missing status refuses', of({}), 'refused'],
      ['a failed request', throwError(() => new Error('offline')), 'failed'],
    ] as [string, Observable<TokenCheckAnswer>, 'accepted' | 'refused' | 'failed'][])(
      '%s',
      async (_what, answer, expected) => {
        const { flow, browser, check, outcome, order } = startPayment(answer);
        await answerSettings(() => flow.startPayment(check, outcome));
        browser.last!.loadStop(SUCCESS);
        await tick(500);
        expect(check).toHaveBeenCalledExactlyOnceWith('mirabo-abc123', 'budi.santoso');
        // For a payment the flow closes the browser before running the action; "check after 0
        // close" would mean the order had been reversed.
        expect(order).toEqual(['check after 1 close']);
        for (const handler of ['accepted', 'refused', 'failed'] as const)
          expect(outcome[handler]).toHaveBeenCalledTimes(handler === expected ? 1 : 0);
      },
    );

    // A cancelled payment must leave the flow reusable. The exit drops the window and the pending
    // action and stops the timer, so the waiting second finds nothing to test, and the second
    // start is not blocked by a window still held.
    it('closing the browser before success cancels the payment only: no check, no exit, a new start opens again', async () => {
      const { flow, browser, check, outcome, app } = startPayment(of({ status: true }));
      await answerSettings(() => flow.startPayment(check, outcome));
      browser.last!.loadStart(PAGE);
      browser.last!.exit();
      await tick(1000);
      expect(app.exits).toBe(0);
      expect(check).not.toHaveBeenCalled();
      await answerSettings(() => flow.startPayment(check, outcome));
      browser.last!.loadStop(SUCCESS);
      await tick(500);
      expect(outcome.accepted).toHaveBeenCalledTimes(1);
    });

    it('checks the token even when closing the browser fails', async () => {
      const { flow, browser, check, outcome, app } = startPayment(of({ status: true }));
      await answerSettings(() => flow.startPayment(check, outcome));
      // The rejected close is swallowed and not waited for. The token check must not depend on it,
      // or a member with a valid token could be stuck behind a window that would not close.
      browser.last!.failClose = true;
      browser.last!.loadStop(SUCCESS);
      await tick(500);
      expect(outcome.accepted).toHaveBeenCalledTimes(1);
      expect(app.exits).toBe(0);
    });
  });
});
