import { environment } from '../environments/environment';

/** Demo and test build: starts the in-browser fake backend before the app boots. */
export async function startFakeBackend(): Promise<void> {
  if (!environment.fakeBackend) return;
  const { startWorker } = await import('../../fake-backend/browser');
  await startWorker();
}
