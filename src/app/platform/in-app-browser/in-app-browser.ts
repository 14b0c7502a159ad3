import { Observable } from 'rxjs';

export type BrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface BrowserEvent {
  readonly type: BrowserEventType;
  /** The address of the load; empty for exit. Never log it: sign-on addresses carry tokens. */
  readonly url: string;
}

/** One open in-app browser window. */
export interface BrowserWindow {
  /** Load start, stop and error with their address, then one exit when the window closes for any reason. */
  readonly events: Observable<BrowserEvent>;
  /** Adds a style rule to the loaded page. */
  insertCss(code: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * A browser over the app for pages of other systems (the sign-on pages): no location or
 * address bar, no zoom controls, and the hardware back button navigating inside it.
 */
export abstract class InAppBrowser {
  /** Throws when the platform has no in-app browser. */
  abstract open(url: string): BrowserWindow;
}
