import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { OSNotification, OneSignalPlugin } from 'onesignal-cordova-plugin';
import { PLATFORM_SETTINGS } from '../platform-settings';
import { PushDeviceState, Push } from './push';

/** The payload as text: the raw payload the service delivered, or the notification itself. */
export function payloadText(notification: Pick<OSNotification, 'rawPayload'> | null | undefined): string {
  const raw: unknown = notification?.rawPayload ?? notification ?? '';
  return typeof raw === 'string' ? raw : JSON.stringify(raw);
}

/** On the phone: the push service's SDK plugin, started once with the app's push id. */
@Injectable()
export class NativePush extends Push {
  private readonly config = inject(PLATFORM_SETTINGS);
  private readonly opened = new Subject<string>();
  readonly notificationOpened = this.opened.asObservable();
  private readonly plugin = this.start();

  async deviceState(): Promise<PushDeviceState> {
    const plugin = await this.plugin;
    const id = plugin ? await plugin.User.pushSubscription.getIdAsync() : null;
    return { id: id || null };
  }

  private async start(): Promise<OneSignalPlugin | null> {
    try {
      const { default: sdk } = await import('onesignal-cordova-plugin');
      sdk.initialize(this.config.pushAppId);
      sdk.Notifications.addEventListener('click', (event) =>
        this.opened.next(payloadText(event.notification)),
      );
      // Recent phones give a device id only once the member allowed notifications.
      void sdk.Notifications.requestPermission(false).catch(() => undefined);
      return sdk;
    } catch {
      return null;
    }
  }
}
