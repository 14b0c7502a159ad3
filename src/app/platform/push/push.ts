import { Observable } from 'rxjs';

export interface PushDeviceState {
  /** The device's id at the push service; null while the service has none. */
  id: string | null;
}

/** The push-notification service: the device's id and the notifications the member opens. */
export abstract class Push {
  abstract deviceState(): Promise<PushDeviceState>;
  /** The payload of every notification the member opens, as text. */
  abstract readonly notificationOpened: Observable<string>;
}
