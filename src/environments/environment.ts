import { AppEnvironment } from './environment.model';

// Production build: real backend, single sign-on, no fake backend.
export const environment: AppEnvironment = {
  production: true,
  apiBaseUrl: 'https://api.kordopexa.example/api/v1/',
  pushAppId: '8f3c2a61-5b7e-4d2f-9a10-3c6e4b1d7f25',
  devUsername: '',
  devPassword: '',
  fakeBackend: false,
  mapsBrowserKey: '',
  whatsappHost: 'https://api.whatsapp.com/',
  testServerUrl: 'https://test.kordopexa.example/',
};
