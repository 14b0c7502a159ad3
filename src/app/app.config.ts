import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localeId from '@angular/common/locales/id';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { tokenInterceptor } from './core/http/token.interceptor';
import { fakeServiceProviders } from './fake-backend-boot';
import { providePlatform } from './platform/platform.providers';

registerLocaleData(localeId);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The hardware back button is on for the web build too, where only a 'backbutton' event (tests) fires it.
    provideIonicAngular({ mode: 'md', innerHTMLTemplatesEnabled: true, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'id' },
    provideRouter(routes, withComponentInputBinding()),
    provideHttpClient(withInterceptors([tokenInterceptor])),
    providePlatform(),
    ...fakeServiceProviders,
  ],
};
