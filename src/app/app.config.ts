import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import localeId from '@angular/common/locales/id';
import { registerLocaleData } from '@angular/common';
import {
  ApplicationConfig,
  DOCUMENT,
  EnvironmentProviders,
  LOCALE_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { prefetchStartPage, routes } from './app.routes';
import { tokenInterceptor } from './core/http/token.interceptor';
import { fakeServiceProviders } from './fake-backend-boot';
import { providePlatform } from './platform/platform.providers';

registerLocaleData(localeId);

type IonicConfig = Parameters<typeof initialize>[0];

/**
 * Ionic as `provideIonicAngular` sets it up, without its modal and popover controllers: they pull
 * ion-modal and ion-popover (about 70 kB) into the start-up bundle, and no page injects them.
 * A page that needs one provides it itself (`providers: [ModalController]`).
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not hydrated unless told that these are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The hardware back button is on for the web build too, where only a 'backbutton' event (tests) fires it.
    provideIonic({ mode: 'md', innerHTMLTemplatesEnabled: true, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'id' },
    provideRouter(routes, withComponentInputBinding()),
    provideAppInitializer(prefetchStartPage),
    provideHttpClient(withXhr(), withInterceptors([tokenInterceptor])),
    providePlatform(),
    ...fakeServiceProviders,
  ],
};
