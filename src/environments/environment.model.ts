export interface AppEnvironment {
  /** True: sign-in runs single sign-on. False: sign-in posts the direct pair below. */
  production: boolean;
  /** Backend base address; its path ends in "api/v1/". */
  apiBaseUrl: string;
  pushAppId: string;
  /** Direct sign-in pair, used only when `production` is false. Never commit real values. */
  devUsername: string;
  devPassword: string;
  /** Whether the in-browser fake backend is started before the app boots. */
  fakeBackend: boolean;
  /** Browser key of the maps service; empty shows pages without their map. */
  mapsBrowserKey: string;
  /** Host of the click-to-chat links. */
  whatsappHost: string;
  /** Server of the developer test files ("assets/mp3/test.mp3"); ends in "/". */
  testServerUrl: string;
}
