// Read by the native tooling when the app is wrapped for Android and iOS.
interface NativeWrapperConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: NativeWrapperConfig = {
  appId: 'com.kordo.pexa',
  appName: 'Kordo Pexa',
  webDir: 'dist/app/browser',
};

export default config;
