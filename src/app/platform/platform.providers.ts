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
import { DocumentPicker, NativeDocumentPicker, WebDocumentPicker } from './document-picker/document-picker';
import { FileDownloadPort, NativeFileDownload, WebFileDownload } from './file-download';
import { InAppBrowser, NativeInAppBrowser, WebInAppBrowser } from './in-app-browser';
import { FileOpener, NativeFileOpener, WebFileOpener } from './file-opener';
import { FileSystemPort, NativeFileSystem, WebFileSystem } from './file-system';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { JsMaps, MapsPort } from './maps';
import { NativeNetworkStatus, NetworkStatus, WebNetworkStatus } from './network-status';
import { NativePush, PushPort, WebPush } from './push';
import { NativePosition, PositionPort, WebPosition } from './position';
import { NativeShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { NativeQrScanner, QrScannerPort, WebQrScanner } from './qr-scanner';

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
  [FileSystemPort, NativeFileSystem, WebFileSystem],
  [FileOpener, NativeFileOpener, WebFileOpener],
  [ShareSheet, NativeShareSheet, WebShareSheet],
  [QrScannerPort, NativeQrScanner, WebQrScanner],
  [AudioPlayer, NativeAudioPlayer, WebAudioPlayer],
  [FileDownloadPort, NativeFileDownload, WebFileDownload],
  [DocumentPicker, NativeDocumentPicker, WebDocumentPicker],
];

/** Chooses every port's implementation once, at start-up. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const providers: Provider[] = PORTS.map(([token, nativeImpl, webImpl]) => ({
    provide: token,
    useClass: native ? nativeImpl : webImpl,
  }));
  return makeEnvironmentProviders(providers);
}
