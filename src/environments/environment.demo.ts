import { AppEnvironment } from './environment.model';

// Demo and test build: the fake backend answers on the app's own origin.
export const environment: AppEnvironment = {
  production: true,
  apiBaseUrl: '/api/v1/',
  pushAppId: '8f3c2a61-5b7e-4d2f-9a10-3c6e4b1d7f25',
  devUsername: '',
  devPassword: '',
  fakeBackend: true,
  mapsBrowserKey: '',
  whatsappHost: 'https://api.whatsapp.com/',
  testServerUrl: '/',
};
