import {
  EnvironmentProviders,
  Injector,
  Provider,
  Type,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { AppControl } from './app-control/app-control';
import { AudioPlayer } from './audio-player/audio-player';
import { LazyAudioTrack } from './audio-player/lazy-audio-track';
import { Camera } from './camera/camera';
import { CredentialStore } from './credential-store/credential-store';
import { DocumentPicker } from './document-picker/document-picker';
import { ExternalLinks } from './external-links/external-links';
import { FileDownload } from './file-download/file-download';
import { FileOpener } from './file-opener/file-opener';
import { FileSystem } from './file-system/file-system';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { KeyValueStore } from './key-value-store/key-value-store';
import { WebKeyValueStore } from './key-value-store/key-value-store.web';
import { Maps } from './maps/maps';
import { NetworkStatus } from './network-status/network-status';
import { Position } from './position/position';
import { Push } from './push/push';
import { QrScanner } from './qr-scanner/qr-scanner';
import { MediaControls } from './media-controls/media-controls';
import { PdfView } from './pdf-view/pdf-view';
import { ShareSheet } from './share-sheet/share-sheet';
import { MediaFiles } from './media-files/media-files';

type PortToken<T = unknown> = abstract new (...args: never[]) => T;
type Implementation<T = unknown> = () => Promise<Type<T>>;

/**
 * How a method of a port loaded on first use waits for its code: `'awaits'` (it answers a
 * promise, which waits), `'queued'` (it answers nothing and runs once the code is in, in call
 * order), or a function that answers at once with a stand-in for what the method answers, given
 * the call itself.
 */
type Deferral<F> = F extends (...args: infer A) => infer R
  ? R extends Promise<unknown>
    ? 'awaits'
    : [R] extends [void]
      ? 'queued'
      : (call: () => Promise<R>, ...args: A) => R
  : never;

/** Every member of the port, each with how it waits (a member that cannot wait reads `never`). */
type Deferrals<T> = { [K in keyof T]-?: Deferral<T[K]> };

type AnyDeferral = 'awaits' | 'queued' | ((call: () => Promise<unknown>, ...args: unknown[]) => unknown);

export type PortRow = [
  token: PortToken,
  native: Implementation,
  web: Implementation,
  /** Present for a port loaded on the first call of one of its methods. */
  firstUse?: Record<string, AnyDeferral>,
];

/**
 * A port the start itself uses: its code is in before the app starts. Its implementations are
 * exported by `start-ports.web.ts` and `start-ports.native.ts`, so they load as one file.
 */
function atStart<T>(
  token: PortToken<T>,
  native: Implementation<NoInfer<T>>,
  web: Implementation<NoInfer<T>>,
): PortRow {
  return [token, native, web];
}

/** A port loaded on the first call of one of its methods. */
function onFirstUse<T>(
  token: PortToken<T>,
  native: Implementation<NoInfer<T>>,
  web: Implementation<NoInfer<T>>,
  deferrals: Deferrals<NoInfer<T>>,
): PortRow {
  return [token, native, web, deferrals as Record<string, AnyDeferral>];
}

/**
 * One row per port: the abstract token, then its phone and browser implementations, and whether
 * its code is in before the start or loads on first use. The implementations are reached only
 * through these imports, so only the chosen one is loaded.
 */
export const PORTS: PortRow[] = [
  atStart(
    CredentialStore,
    () => import('./start-ports.native').then((m) => m.NativeCredentialStore),
    () => import('./start-ports.web').then((m) => m.WebSessionFallbackCredentialStore),
  ),
  // Opened from a tap: a browser allows its window, share sheet or file picker only while the
  // tap's activation lasts, so the code is in before.
  atStart(
    Camera,
    () => import('./start-ports.native').then((m) => m.NativeCamera),
    () => import('./start-ports.web').then((m) => m.WebCamera),
  ),
  atStart(
    NetworkStatus,
    () => import('./start-ports.native').then((m) => m.NativeNetworkStatus),
    () => import('./start-ports.web').then((m) => m.WebNetworkStatus),
  ),
  atStart(
    AppControl,
    () => import('./start-ports.native').then((m) => m.NativeAppControl),
    () => import('./start-ports.web').then((m) => m.WebAppControl),
  ),
  // Opened from a tap: a browser allows its window, share sheet or file picker only while the
  // tap's activation lasts, so the code is in before.
  atStart(
    ExternalLinks,
    () => import('./start-ports.native').then((m) => m.NativeExternalLinks),
    () => import('./start-ports.web').then((m) => m.WebExternalLinks),
  ),
  // Sign-in opens it as soon as its page is entered.
  atStart(
    InAppBrowser,
    () => import('./start-ports.native').then((m) => m.NativeInAppBrowser),
    () => import('./start-ports.web').then((m) => m.WebInAppBrowser),
  ),
  atStart(
    Push,
    () => import('./start-ports.native').then((m) => m.NativePush),
    () => import('./start-ports.web').then((m) => m.WebPush),
  ),
  onFirstUse(
    Position,
    () => import('./position/position.native').then((m) => m.NativePosition),
    () => import('./position/position.web').then((m) => m.WebPosition),
    { getCurrentPosition: 'awaits' },
  ),
  onFirstUse(
    Maps,
    // The maps JavaScript API serves the phone's web view as well.
    () => import('./maps/maps.web').then((m) => m.JsMaps),
    () => import('./maps/maps.web').then((m) => m.JsMaps),
    { showMap: 'awaits', addressOf: 'awaits' },
  ),
  onFirstUse(
    FileSystem,
    () => import('./file-system/file-system.native').then((m) => m.NativeFileSystem),
    () => import('./file-system/file-system.web').then((m) => m.WebFileSystem),
    { writeDocument: 'awaits' },
  ),
  onFirstUse(
    FileOpener,
    () => import('./file-opener/file-opener.native').then((m) => m.NativeFileOpener),
    () => import('./file-opener/file-opener.web').then((m) => m.WebFileOpener),
    { openWith: 'awaits' },
  ),
  // Opened from a tap: a browser allows its window, share sheet or file picker only while the
  // tap's activation lasts, so the code is in before.
  atStart(
    ShareSheet,
    () => import('./start-ports.native').then((m) => m.NativeShareSheet),
    () => import('./start-ports.web').then((m) => m.WebShareSheet),
  ),
  onFirstUse(
    QrScanner,
    () => import('./qr-scanner/qr-scanner.native').then((m) => m.NativeQrScanner),
    () => import('./qr-scanner/qr-scanner.web').then((m) => m.WebQrScanner),
    { scanBarcode: 'awaits' },
  ),
  onFirstUse(
    AudioPlayer,
    () => import('./audio-player/audio-player.native').then((m) => m.NativeAudioPlayer),
    () => import('./audio-player/audio-player.web').then((m) => m.WebAudioPlayer),
    {
      // A track at once, whose actions wait for the player.
      stream: (call, _url, listeners) => new LazyAudioTrack(call, listeners),
      create: (call, _source, listeners) => new LazyAudioTrack(call, listeners),
    },
  ),
  onFirstUse(
    FileDownload,
    () => import('./file-download/file-download.native').then((m) => m.NativeFileDownload),
    () => import('./file-download/file-download.web').then((m) => m.WebFileDownload),
    { savePath: 'awaits', download: 'awaits' },
  ),
  onFirstUse(
    MediaFiles,
    () => import('./media-files/media-files.native').then((m) => m.NativeMediaFiles),
    () => import('./media-files/media-files.web').then((m) => m.WebMediaFiles),
    {
      folder: 'awaits',
      download: 'awaits',
      rename: 'awaits',
      exists: 'awaits',
      delete: 'awaits',
      readBase64: 'awaits',
      playableUrl: 'awaits',
    },
  ),
  onFirstUse(
    MediaControls,
    () => import('./media-controls/media-controls.native').then((m) => m.NativeMediaControls),
    () => import('./media-controls/media-controls.web').then((m) => m.WebMediaControls),
    {
      create: 'awaits',
      // The handler is set once the code is in; stopping it waits for that too.
      listen: (call) => {
        const stop = call();
        return () =>
          void stop.then(
            (unlisten) => unlisten(),
            () => undefined,
          );
      },
      updateIsPlaying: 'queued',
      updateDismissable: 'queued',
      updateElapsed: 'queued',
      destroy: 'queued',
    },
  ),
  onFirstUse(
    PdfView,
    // One reader for both: it draws into the page.
    () => import('./pdf-view/pdf-view.web').then((m) => m.PdfJsView),
    () => import('./pdf-view/pdf-view.web').then((m) => m.PdfJsView),
    { render: 'awaits' },
  ),
  // Opened from a tap: a browser allows its window, share sheet or file picker only while the
  // tap's activation lasts, so the code is in before.
  atStart(
    DocumentPicker,
    () => import('./start-ports.native').then((m) => m.NativeDocumentPicker),
    () => import('./start-ports.web').then((m) => m.WebDocumentPicker),
  ),
];

/** Every port the table provides: the rows' and the key-value store, which is in at once. */
export const PORT_TOKENS: readonly PortToken[] = [KeyValueStore, ...PORTS.map(([token]) => token)];

/**
 * Capacitor's bridge sets itself up on the phone before the app's code runs; reading it here
 * keeps Capacitor's own code out of the start.
 */
function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The port as pages inject it, before its code has loaded: each method loads the implementation
 * on its first call and hands the call on. A failed load (no connection) is tried again on the
 * next call.
 */
function loadedOnFirstUse(
  token: PortToken,
  load: Implementation,
  deferrals: Record<string, AnyDeferral>,
  injector: Injector,
): unknown {
  let loading: Promise<Record<string, (...args: unknown[]) => unknown>> | null = null;
  const implementation = () =>
    (loading ??= load().then(
      (type) =>
        runInInjectionContext(injector, () => new type() as Record<string, (...args: unknown[]) => unknown>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const port = Object.create(token.prototype) as Record<string, (...args: unknown[]) => unknown>;
  for (const [name, deferral] of Object.entries(deferrals)) {
    const call = (args: unknown[]) => implementation().then((target) => target[name](...args));
    port[name] =
      deferral === 'awaits'
        ? (...args) => call(args)
        : deferral === 'queued'
          ? (...args) => void call(args).catch(() => undefined)
          : (...args) => deferral(() => call(args), ...args);
  }
  return port;
}

/**
 * Chooses every port's implementation once. The ports the start uses start loading as soon as the
 * app's configuration is read, alongside the rest of the start, and the app starts once they are
 * in (an app initializer), so pages and services inject them as usual. The others stand in for
 * their implementation until its first use.
 */
export function providePlatform(native = isNativePlatform(), ports = PORTS): EnvironmentProviders {
  const chosen = new Map<PortToken, Type<unknown>>();
  const loaded = Promise.all(
    ports
      .filter(([, , , firstUse]) => !firstUse)
      .map(async ([token, nativeImpl, webImpl]) =>
        chosen.set(token, await (native ? nativeImpl : webImpl)()),
      ),
  );
  // A failure reaches the start through the initializer below, not as an unhandled rejection.
  loaded.catch(() => undefined);
  const providers: Provider[] = ports.map(([token, nativeImpl, webImpl, firstUse]) => ({
    provide: token,
    useFactory: firstUse
      ? () => loadedOnFirstUse(token, native ? nativeImpl : webImpl, firstUse, inject(Injector))
      : () => {
          const implementation = chosen.get(token);
          if (!implementation) throw new Error(`${token.name} was asked for before the platform loaded`);
          return new implementation();
        },
  }));
  return makeEnvironmentProviders([
    provideAppInitializer(() => loaded.then(() => undefined)),
    // The phone's web view keeps web storage across restarts, so both use it; it is in from the
    // first moment, so the start page is chosen before the other ports have loaded.
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    ...providers,
  ]);
}
