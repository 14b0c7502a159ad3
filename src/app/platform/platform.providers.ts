import {
  EnvironmentProviders,
  Provider,
  Type,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppControl } from './app-control/app-control';
import { AudioPlayer } from './audio-player/audio-player';
import { CameraPort } from './camera/camera';
import { CredentialStore } from './credential-store/credential-store';
import { DocumentPicker } from './document-picker/document-picker';
import { ExternalLinks } from './external-links/external-links';
import { FileDownloadPort } from './file-download/file-download';
import { FileOpener } from './file-opener/file-opener';
import { FileSystemPort } from './file-system/file-system';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { KeyValueStore } from './key-value-store/key-value-store';
import { MapsPort } from './maps/maps';
import { NetworkStatus } from './network-status/network-status';
import { PositionPort } from './position/position';
import { PushPort } from './push/push';
import { QrScannerPort } from './qr-scanner/qr-scanner';
import { ShareSheet } from './share-sheet/share-sheet';

type PortToken = abstract new (...args: never[]) => unknown;
type Implementation = () => Promise<Type<unknown>>;

/**
 * One row per port: the abstract token, then its phone and browser implementations. The
 * implementations are reached only through these imports, so only the chosen one is loaded.
 */
export const PORTS: [token: PortToken, native: Implementation, web: Implementation][] = [
  [
    KeyValueStore,
    // The phone's web view keeps web storage across restarts, so both use it.
    () => import('./key-value-store/key-value-store.web').then((m) => m.WebKeyValueStore),
    () => import('./key-value-store/key-value-store.web').then((m) => m.WebKeyValueStore),
  ],
  [
    CredentialStore,
    () => import('./credential-store/credential-store.native').then((m) => m.NativeCredentialStore),
    () => import('./credential-store/credential-store.web').then((m) => m.WebSessionFallbackCredentialStore),
  ],
  [
    CameraPort,
    () => import('./camera/camera.native').then((m) => m.NativeCamera),
    () => import('./camera/camera.web').then((m) => m.WebCamera),
  ],
  [
    NetworkStatus,
    () => import('./network-status/network-status.native').then((m) => m.NativeNetworkStatus),
    () => import('./network-status/network-status.web').then((m) => m.WebNetworkStatus),
  ],
  [
    AppControl,
    () => import('./app-control/app-control.native').then((m) => m.NativeAppControl),
    () => import('./app-control/app-control.web').then((m) => m.WebAppControl),
  ],
  [
    ExternalLinks,
    () => import('./external-links/external-links.native').then((m) => m.NativeExternalLinks),
    () => import('./external-links/external-links.web').then((m) => m.WebExternalLinks),
  ],
  [
    InAppBrowser,
    () => import('./in-app-browser/in-app-browser.native').then((m) => m.NativeInAppBrowser),
    () => import('./in-app-browser/in-app-browser.web').then((m) => m.WebInAppBrowser),
  ],
  [
    PushPort,
    () => import('./push/push.native').then((m) => m.NativePush),
    () => import('./push/push.web').then((m) => m.WebPush),
  ],
  [
    PositionPort,
    () => import('./position/position.native').then((m) => m.NativePosition),
    () => import('./position/position.web').then((m) => m.WebPosition),
  ],
  [
    MapsPort,
    // The maps JavaScript API serves the phone's web view as well.
    () => import('./maps/maps.web').then((m) => m.JsMaps),
    () => import('./maps/maps.web').then((m) => m.JsMaps),
  ],
  [
    FileSystemPort,
    () => import('./file-system/file-system.native').then((m) => m.NativeFileSystem),
    () => import('./file-system/file-system.web').then((m) => m.WebFileSystem),
  ],
  [
    FileOpener,
    () => import('./file-opener/file-opener.native').then((m) => m.NativeFileOpener),
    () => import('./file-opener/file-opener.web').then((m) => m.WebFileOpener),
  ],
  [
    ShareSheet,
    () => import('./share-sheet/share-sheet.native').then((m) => m.NativeShareSheet),
    () => import('./share-sheet/share-sheet.web').then((m) => m.WebShareSheet),
  ],
  [
    QrScannerPort,
    () => import('./qr-scanner/qr-scanner.native').then((m) => m.NativeQrScanner),
    () => import('./qr-scanner/qr-scanner.web').then((m) => m.WebQrScanner),
  ],
  [
    AudioPlayer,
    () => import('./audio-player/audio-player.native').then((m) => m.NativeAudioPlayer),
    () => import('./audio-player/audio-player.web').then((m) => m.WebAudioPlayer),
  ],
  [
    FileDownloadPort,
    () => import('./file-download/file-download.native').then((m) => m.NativeFileDownload),
    () => import('./file-download/file-download.web').then((m) => m.WebFileDownload),
  ],
  [
    DocumentPicker,
    () => import('./document-picker/document-picker.native').then((m) => m.NativeDocumentPicker),
    () => import('./document-picker/document-picker.web').then((m) => m.WebDocumentPicker),
  ],
];

/**
 * Chooses every port's implementation once. Their code starts loading as soon as the app's
 * configuration is read, alongside the rest of the start, and the app starts once it is in (an
 * app initializer), so pages and services inject the ports as usual.
 */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const chosen = new Map<PortToken, Type<unknown>>();
  const loaded = Promise.all(
    PORTS.map(async ([token, nativeImpl, webImpl]) =>
      chosen.set(token, await (native ? nativeImpl : webImpl)()),
    ),
  );
  // A failure reaches the start through the initializer below, not as an unhandled rejection.
  loaded.catch(() => undefined);
  const providers: Provider[] = PORTS.map(([token]) => ({
    provide: token,
    useFactory: () => {
      const implementation = chosen.get(token);
      if (!implementation) throw new Error(`${token.name} was asked for before the platform loaded`);
      return new implementation();
    },
  }));
  return makeEnvironmentProviders([provideAppInitializer(() => loaded.then(() => undefined)), ...providers]);
}
