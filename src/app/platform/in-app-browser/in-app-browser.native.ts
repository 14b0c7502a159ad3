/*
 * Opens a page in the Cordova plugin's window and turns the plugin's callbacks into one event
 * stream. Each open creates its own Subject, and the returned functions close over that window's
 * plugin reference.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { BrowserEventType, BrowserEvent, BrowserWindow, InAppBrowser } from './in-app-browser';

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
    // A plain Subject replays nothing, so events sent before the caller subscribes are lost.
    const events = new Subject<BrowserEvent>();
    for (const type of LOAD_EVENTS) {
      ref.addEventListener(type, (event) => events.next({ type, url: event.url ?? '' }));
    }
    // The exit event must go out before complete, since a completed Subject drops later values.
    ref.addEventListener('exit', () => {
      events.next({ type: 'exit', url: '' });
      events.complete();
    });
    return {
      events: events.asObservable(),
      insertCss: (code) => new Promise((resolve) => ref.insertCSS({ code }, resolve)),
      // Only asks the plugin to close; subscribers hear of it through the exit listener above.
      close: async () => ref.close(),
    };
  }
}
