import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { PushDeviceState, Push } from './push';

/** In the browser there is no push service: no id, and nothing is ever opened. */
@Injectable()
export class WebPush extends Push {
  readonly notificationOpened: Observable<string> = NEVER;

  async deviceState(): Promise<PushDeviceState> {
    return { id: null };
  }
}
