import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { prefetchRoute } from './app/core/routing/route-prefetch';
import { startFakeBackend } from './app/fake-backend-boot';

// An address opened directly (a signed-in start at a tab, a link): its pages' code loads while the
// app boots, not one lazy step after another once the first navigation starts.
void prefetchRoute(routes, location.pathname);

// The fake backend (demo and test builds only) must answer before the first request.
startFakeBackend()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error('The app could not start', error));
