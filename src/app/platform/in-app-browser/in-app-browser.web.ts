/*
 * Shows a page in an iframe laid over the app and reports its loads as window events. Opening
 * builds and attaches the overlay at once; later frame loads pass an origin check before they
 * become loadstop events. Closing, by the button or by the caller, takes one path that removes the
 * overlay and ends the stream.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { BrowserEventType, BrowserEvent, BrowserWindow, InAppBrowser } from './in-app-browser';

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
  /**
   * Turns false once, in close, and never back; emit and close both test it.
   */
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
    // Without allow-same-origin the frame would get an opaque origin, and even the app's own pages
    // could not be read for loadstop or insertCss.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    this.frame.style.cssText = 'flex:1;width:100%;border:0;';
    // The listener is attached before src is set and the frame enters the page, so the first load
    // is not missed.
    this.frame.addEventListener('load', () => this.reportLoad());
    this.frame.src = url;
    this.overlay.append(bar, this.frame);
    document.body.append(this.overlay);
    // The frame starts loading now; report it once the caller has subscribed.
    setTimeout(() => this.emit('loadstart', url));
  }

  async insertCss(code: string): Promise<void> {
    // The style goes into the document loaded now; a later navigation in the frame drops it, so
    // insert it again after each loadstop.
    const page = this.sameOriginDocument();
    if (!page) throw new Error('The page is on another origin');
    const style = page.createElement('style');
    style.textContent = code;
    page.head.append(style);
  }

  async close(): Promise<void> {
    if (!this.isOpen) return;
    // Cleared before the exit event because subscribers run synchronously: one that calls close
    // again returns at once, and exit is sent only once.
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
    // Guards the delayed loadstart: if the window closes before the timer fires, nothing follows
    // exit.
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
      // Reading href throws for a page of another origin, and the catch makes that null. A blank
      // page can be read, but about:blank has the origin "null", which does not match the app's.
      return href && new URL(href).origin === window.location.origin ? href : null;
    } catch {
      return null;
    }
  }
}
