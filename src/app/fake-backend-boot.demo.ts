import { environment } from '../environments/environment';
import { Provider } from '@angular/core';
import { FakePushService } from '../../fake-backend/push';
import { Push } from './platform/push/push';

/** Demo and test build: starts the in-browser fake backend before the app boots. */
export async function startFakeBackend(): Promise<void> {
  if (!environment.fakeBackend) return;
  const { startWorker } = await import('../../fake-backend/browser');
  await startWorker();
}

/** The demo build's stand-in for the push service, so sign-in has a device id to register. */
export const fakeServiceProviders: Provider[] = [{ provide: Push, useClass: FakePushService }];
