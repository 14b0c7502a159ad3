import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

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

interface CordovaBrowserEvent {
  type: string;
  url?: string;
}

interface CordovaBrowserRef {
  addEventListener(type: string, listener: (event: CordovaBrowserEvent) => void): void;
  insertCSS(css: { code: string }, done?: () => void): void;
  close(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): CordovaBrowserRef } };
}

const NATIVE_OPTIONS = 'location=no,hideurlbar=yes,zoomcontrols=no,hardwareback=yes';
const LOAD_EVENTS: BrowserEventType[] = ['loadstart', 'loadstop', 'loaderror'];

/** On the phone: the Cordova in-app browser, run through Capacitor's Cordova support. */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  open(url: string): BrowserWindow {
    const plugin = (window as unknown as CordovaWindow).cordova?.InAppBrowser;
    if (!plugin) throw new Error('The in-app browser plugin is not installed');
    const ref = plugin.open(url, '_blank', NATIVE_OPTIONS);
    const events = new Subject<BrowserEvent>();
    for (const type of LOAD_EVENTS) {
      ref.addEventListener(type, (event) => events.next({ type, url: event.url ?? '' }));
    }
    ref.addEventListener('exit', () => {
      events.next({ type: 'exit', url: '' });
      events.complete();
    });
    return {
      events: events.asObservable(),
      insertCss: (code) => new Promise((resolve) => ref.insertCSS({ code }, resolve)),
      close: async () => ref.close(),
    };
  }
}

/**
 * In the browser: a full-screen frame over the app with a close control. A frame's address
 * can be read only while its page is on the app's own origin, so only those loads are reported.
 */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  open(url: string): BrowserWindow {
    return new FrameWindow(url);
  }
}

class FrameWindow implements BrowserWindow {
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();
  private readonly overlay = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private isOpen = true;

  constructor(url: string) {
    this.overlay.className = 'app-in-app-browser';
    this.overlay.style.cssText =
      'position:fixed;inset:0;z-index:19000;display:flex;flex-direction:column;background:#fff;';
    const bar = document.createElement('div');
    bar.style.cssText =
      'display:flex;justify-content:flex-end;align-items:center;height:44px;padding:0 8px;background:#222;';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'app-in-app-browser__close';
    closeButton.textContent = 'Tutup ✕';
    closeButton.setAttribute('aria-label', 'Tutup');
    closeButton.style.cssText =
      'border:0;background:transparent;color:#fff;font-size:16px;padding:8px 12px;cursor:pointer;';
    closeButton.addEventListener('click', () => void this.close());
    bar.append(closeButton);

    this.frame.className = 'app-in-app-browser__frame';
    this.frame.title = 'Browser';
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    this.frame.style.cssText = 'flex:1;width:100%;border:0;';
    this.frame.addEventListener('load', () => this.reportLoad());
    this.frame.src = url;
    this.overlay.append(bar, this.frame);
    document.body.append(this.overlay);
    // The frame starts loading now; report it once the caller has subscribed.
    setTimeout(() => this.emit('loadstart', url));
  }

  async insertCss(code: string): Promise<void> {
    const page = this.sameOriginDocument();
    if (!page) throw new Error('The page is on another origin');
    const style = page.createElement('style');
    style.textContent = code;
    page.head.append(style);
  }

  async close(): Promise<void> {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.overlay.remove();
    this.subject.next({ type: 'exit', url: '' });
    this.subject.complete();
  }

  private reportLoad(): void {
    const address = this.sameOriginAddress();
    if (address) this.emit('loadstop', address);
  }

  private emit(type: BrowserEventType, url: string): void {
    if (this.isOpen) this.subject.next({ type, url });
  }

  private sameOriginDocument(): Document | null {
    try {
      return this.sameOriginAddress() ? (this.frame.contentDocument ?? null) : null;
    } catch {
      return null;
    }
  }

  private sameOriginAddress(): string | null {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && new URL(href).origin === window.location.origin ? href : null;
    } catch {
      return null;
    }
  }
}
