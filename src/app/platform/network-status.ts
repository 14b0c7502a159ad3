/*
 * Defines the port for the connection state together with two implementations, one asking
 * Capacitor's network plugin and one using the browser's own flag and window events. In both, the
 * function returned by `onChange` ends only the subscription made by that call.
 */
import { Injectable } from '@angular/core';

/** Whether the phone reports being online, and when that changes. */
export abstract class NetworkStatus {
  abstract isOnline(): Promise<boolean>;
  /** Calls `listener` on every change of the connection; returns a function that stops it. */
  abstract onChange(listener: (online: boolean) => void): () => void;
}

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // The plugin is loaded and subscribed to asynchronously, so the caller may stop before a
    // handle exists. `stopped` remembers this.
    let stopped = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
      // Stopped in the meantime: the listener is removed as soon as its handle arrives.
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Held in constants because `removeEventListener` needs the same function objects that were
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
