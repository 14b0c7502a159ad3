/*
 * Reads the connection state from Capacitor's network plugin, imported on use, and passes on its
 * changes as booleans.
 */
import { Injectable } from '@angular/core';
import { NetworkStatus } from './network-status';

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Covers a stop that comes before the plugin has returned its handle; the late handle is then
    // removed at once.
    let stopped = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
