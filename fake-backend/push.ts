import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PushDeviceState, Push } from '../src/app/platform/push/push';

declare global {
  interface Window {
    __fakePush?: { open(payload: unknown): void };
  }
}

/** Device id of the demo build's stand-in push service; browser tests may set another, or "" for none. */
export const FAKE_PUSH_DEVICE_KEY = 'fake-push:device-id';
export const FAKE_PUSH_DEVICE_ID = 'fake-push-device-0001';

/**
 * The push service of the demo and test builds: it has a device id, and browser tests
 * "open" a notification through `window.__fakePush.open(payload)`.
 */
@Injectable()
export class FakePushService extends Push {
  private readonly opened = new Subject<string>();
  readonly notificationOpened = this.opened.asObservable();

  constructor() {
    super();
    window.__fakePush = {
      open: (payload) => this.opened.next(typeof payload === 'string' ? payload : JSON.stringify(payload)),
    };
  }

  async deviceState(): Promise<PushDeviceState> {
    const stored = localStorage.getItem(FAKE_PUSH_DEVICE_KEY);
    return { id: stored === null ? FAKE_PUSH_DEVICE_ID : stored || null };
  }
}
