import { Injectable } from '@angular/core';

/** Whether the phone reports being online. */
export abstract class NetworkStatus {
  abstract isOnline(): Promise<boolean>;
}

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
}

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }
}
