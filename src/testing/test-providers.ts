import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import localeId from '@angular/common/locales/id';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { REQUEST_TIME_LIMITS, tokenInterceptor } from '../app/core/http/token.interceptor';
import { FAKE_PORTS } from './platform-fakes';

registerLocaleData(localeId);

// Every unit test gets the app's HTTP stack against HttpTestingController and the port fakes.
export default [
  provideZonelessChangeDetection(),
  provideIonicAngular({ mode: 'md' }),
  { provide: LOCALE_ID, useValue: 'id' },
  provideRouter([]),
  provideHttpClient(withXhr(), withInterceptors([tokenInterceptor])),
  provideHttpClientTesting(),
  // A test's request waits for the test to answer it, however long that takes.
  { provide: REQUEST_TIME_LIMITS, useValue: null },
  ...FAKE_PORTS,
];
