import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { startFakeBackend } from './app/fake-backend-boot';

// The fake backend (demo and test builds only) must answer before the first request.
startFakeBackend()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((error: unknown) => console.error('The app could not start', error));
