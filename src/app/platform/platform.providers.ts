import { EnvironmentProviders, Provider, Type, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl, NativeAppControl, WebAppControl } from './app-control';
import { AudioPlayer, NativeAudioPlayer, WebAudioPlayer } from './audio-player';
import { CameraPort, NativeCamera, WebCamera } from './camera';
import { ExternalLinks, NativeExternalLinks, WebExternalLinks } from './external-links';
import {
  CredentialStore,
  NativeCredentialStore,
  WebSessionFallbackCredentialStore,
} from './credential-store';
import { FileDownloadPort, NativeFileDownload, WebFileDownload } from './file-download';
import { InAppBrowser, NativeInAppBrowser, WebInAppBrowser } from './in-app-browser';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { JsMaps, MapsPort } from './maps';
import { NativeNetworkStatus, NetworkStatus, WebNetworkStatus } from './network-status';
import { NativePush, PushPort, WebPush } from './push';
import { NativePosition, PositionPort, WebPosition } from './position';

/** One row per port: the abstract token, its phone adapter and its browser implementation. */
type PortRow = [token: abstract new (...args: never[]) => unknown, native: Type<unknown>, web: Type<unknown>];

export const PORTS: PortRow[] = [
  [KeyValueStore, WebKeyValueStore, WebKeyValueStore],
  [CredentialStore, NativeCredentialStore, WebSessionFallbackCredentialStore],
  [CameraPort, NativeCamera, WebCamera],
  [NetworkStatus, NativeNetworkStatus, WebNetworkStatus],
  [AppControl, NativeAppControl, WebAppControl],
  [ExternalLinks, NativeExternalLinks, WebExternalLinks],
  [InAppBrowser, NativeInAppBrowser, WebInAppBrowser],
  [PushPort, NativePush, WebPush],
  [PositionPort, NativePosition, WebPosition],
  [MapsPort, JsMaps, JsMaps],
  [AudioPlayer, NativeAudioPlayer, WebAudioPlayer],
  [FileDownloadPort, NativeFileDownload, WebFileDownload],
];

/** Chooses every port's implementation once, at start-up. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const providers: Provider[] = PORTS.map(([token, nativeImpl, webImpl]) => ({
    provide: token,
    useClass: native ? nativeImpl : webImpl,
  }));
  return makeEnvironmentProviders(providers);
}
