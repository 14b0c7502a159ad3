import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor tool when the app is wrapped for Android and iOS (`npm run native:sync`).
const config: CapacitorConfig = {
  appId: 'com.kordo.pexa',
  appName: 'Kordo Pexa',
  webDir: 'dist/app/browser',
  // The sign-in token goes to the backend only over https; the web view never loads plain http.
  android: { allowMixedContent: false },
  ios: { contentInset: 'automatic' },
};

export default config;
