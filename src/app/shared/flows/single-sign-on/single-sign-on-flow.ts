import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, map, switchMap } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { TokenCheckAnswer } from '../../../core/models';
import { SettingService } from '../../../core/services/setting.service';
import { AppControl } from '../../../platform/app-control/app-control';
import { BrowserEvent, BrowserWindow, InAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { quietFailure } from '../../../core/http/answers';

/** Makes the sign-on page's app-only parts visible. */
export const APP_ONLY_STYLE = '.display-app-only { visibility: visible !important; }';
export const TOKEN_TEST_INTERVAL_MS = 500;

/**
 * The token of a success address: what follows the prefix, and only when the address
 * begins with it. An address that merely carries the prefix (a foreign page with it in
 * its query) is not the success address.
 */
export function cutToken(address: string, prefix: string): string | null {
  if (!prefix || typeof address !== 'string' || !address.startsWith(prefix)) return null;
  return address.slice(prefix.length);
}

/** What a payment page does with the token check's answer; each handler closes the loading overlay. */
export interface TokenCheckOutcome {
  accepted(answer: TokenCheckAnswer): void;
  refused(answer: TokenCheckAnswer): void;
  failed(error: unknown): void;
}

export type TokenCheck = (token: string, username: string) => Observable<TokenCheckAnswer>;
type Action = (token: string, closeBrowser: () => void) => void;
type Variant = 'sign-in' | 'payment';

interface FlowDeps {
  settings: SettingService;
  browser: InAppBrowser;
  appControl: AppControl;
  loading: LoadingService;
  profile: MemberProfile;
}

/**
 * The single sign-on exchange: reads the sign-on page and success prefix, opens the page in
 * the in-app browser, tests the address of every load event every 500 ms until one is the
 * success address, then runs the page's action once with the token. Closing the browser
 * before success ends the app at sign-in, and only cancels a payment. One timer tests every
 * address seen, however many pages load; the page's end stops it and closes the browser.
 * Addresses are never logged: the success one carries the token.
 */
export class SingleSignOnFlow {
  private readonly success = signal(false);
  /** Turns true once and is never reset, so the action runs at most once in the page's life. */
  readonly succeeded = this.success.asReadonly();

  private timer: ReturnType<typeof setInterval> | null = null;
  /** The addresses of the load events so far, each tested on every tick until success. */
  private readonly addresses = new Set<string>();
  private browser: BrowserWindow | null = null;
  private events: Subscription | null = null;
  private starting = false;
  private pending: { variant: Variant; action: Action } | null = null;

  constructor(private readonly deps: FlowDeps) {}

  /** Sign-in: the action gets the token and closes the browser once it has handled its answer. */
  startSignIn(action: (token: string, closeBrowser: () => void) => void): void {
    this.start('sign-in', action);
  }

  /**
   * Purchase confirmation: closes the browser, checks the token against the stored member's
   * username and hands the outcome to the page, which closes the loading overlay.
   */
  startPayment(check: TokenCheck, outcome: TokenCheckOutcome): void {
    this.start('payment', (token) => {
      const username = this.deps.profile.stored()?.username ?? '';
      check(token, username).subscribe({
        next: (answer) => (answer?.status ? outcome.accepted(answer) : outcome.refused(answer ?? {})),
        error: (error: unknown) => outcome.failed(error),
      });
    });
  }

  /** The success test of one address; after success it does nothing. */
  checkForToken(address: string, prefix: string): void {
    if (this.success() || !this.pending) return;
    const token = cutToken(address, prefix);
    if (token === null) return;
    this.success.set(true);
    this.stopTimers();
    const { variant, action } = this.pending;
    const browser = this.browser;
    const closeBrowser = () => void browser?.close().catch(quietFailure);
    this.deps.loading
      .presentLoading()
      .catch(quietFailure)
      .then(() => {
        if (variant === 'payment') closeBrowser();
        action(token, closeBrowser);
      });
  }

  /**
   * The page is gone: stops the tests and the listening, then closes a browser still open (no
   * longer listened to, so its closing ends nothing).
   */
  dispose(): void {
    this.stopTimers();
    this.events?.unsubscribe();
    this.events = null;
    const browser = this.browser;
    this.browser = null;
    void browser?.close().catch(quietFailure);
  }

  private start(variant: Variant, action: Action): void {
    if (this.starting || this.browser) return;
    this.starting = true;
    this.pending = { variant, action };
    const { settings } = this.deps;
    settings
      .sso_login()
      .pipe(
        switchMap((page) => settings.sso_login_success().pipe(map((success) => [page?.data, success?.data]))),
      )
      .subscribe({
        next: ([page, prefix]) => this.open(page, prefix),
        error: () => (this.starting = false),
      });
  }

  private open(page: unknown, prefix: unknown): void {
    this.starting = false;
    // Only a web page may open: a "javascript:" address would run inside the app.
    const address = safeWebUrl(page);
    if (!address || typeof prefix !== 'string' || !prefix) return;
    let browser: BrowserWindow;
    try {
      browser = this.deps.browser.open(address);
    } catch {
      return;
    }
    this.browser = browser;
    this.events = browser.events.subscribe((event) => this.onEvent(browser, event, prefix));
  }

  private onEvent(browser: BrowserWindow, event: BrowserEvent, prefix: string): void {
    if (event.type === 'exit') return this.onExit();
    this.startTest(event.url, prefix);
    if (event.type === 'loadstop') void browser.insertCss(APP_ONLY_STYLE).catch(quietFailure);
    if (event.type === 'loaderror') void browser.close().catch(quietFailure);
  }

  private startTest(address: string, prefix: string): void {
    if (this.success()) return;
    if (typeof address === 'string') this.addresses.add(address);
    this.timer ??= setInterval(() => {
      for (const seen of [...this.addresses]) this.checkForToken(seen, prefix);
    }, TOKEN_TEST_INTERVAL_MS);
  }

  private onExit(): void {
    this.events?.unsubscribe();
    this.events = null;
    this.browser = null;
    if (this.success()) return;
    this.stopTimers();
    // A member who declines to pay stays on the payment page, which may start again.
    if (this.pending?.variant === 'payment') {
      this.pending = null;
      return;
    }
    // Ending the app: where the platform cannot (a browser tab), the flow just stops.
    void this.deps.appControl.exit().catch(quietFailure);
  }

  private stopTimers(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.addresses.clear();
  }
}

/** The page's own flow (call in a field initializer); its timers stop when the page is destroyed. */
export function injectSingleSignOnFlow(): SingleSignOnFlow {
  const flow = new SingleSignOnFlow({
    settings: inject(SettingService),
    browser: inject(InAppBrowser),
    appControl: inject(AppControl),
    loading: inject(LoadingService),
    profile: inject(MemberProfile),
  });
  inject(DestroyRef).onDestroy(() => flow.dispose());
  return flow;
}
