/*
 * Answers from the browser's `navigator.onLine` and reports changes through the window's "online"
 * and "offline" events.
 */
import { Injectable } from '@angular/core';
import { NetworkStatus } from './network-status';

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Each call makes its own pair, so stopping one subscription leaves the others running.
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
