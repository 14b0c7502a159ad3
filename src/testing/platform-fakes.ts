import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import {
  AppControl,
  AppStateListener,
  BackButtonHandler,
  PlatformName,
} from '../app/platform/app-control/app-control';
import { Camera, PhotoRequest } from '../app/platform/camera/camera';
import { CredentialStore } from '../app/platform/credential-store/credential-store';
import { KeyValueStore } from '../app/platform/key-value-store/key-value-store';
import { NetworkStatus } from '../app/platform/network-status/network-status';
import { ExternalLinks } from '../app/platform/external-links/external-links';
import { FileOpener } from '../app/platform/file-opener/file-opener';
import { FileSystem } from '../app/platform/file-system/file-system';
import { ShareContent, ShareSheet } from '../app/platform/share-sheet/share-sheet';
import { BrowserEvent, BrowserWindow, InAppBrowser } from '../app/platform/in-app-browser/in-app-browser';
import { PushDeviceState, Push } from '../app/platform/push/push';
import { LatLng, Maps } from '../app/platform/maps/maps';
import { DevicePosition, Position } from '../app/platform/position/position';
import {
  AudioError,
  AudioListeners,
  AudioPlayer,
  AudioStatus,
  AudioTrack,
} from '../app/platform/audio-player/audio-player';
import { DownloadFolder, FileDownload } from '../app/platform/file-download/file-download';
import { QrScanner } from '../app/platform/qr-scanner/qr-scanner';
import {
  MediaControlEvent,
  MediaControls,
  MediaControlsInfo,
} from '../app/platform/media-controls/media-controls';
import { PdfView } from '../app/platform/pdf-view/pdf-view';
import {
  DownloadProgress,
  DownloadedFile,
  MediaFiles,
  insideFolder,
} from '../app/platform/media-files/media-files';
import { DocumentPicker, PickedDocument } from '../app/platform/document-picker/document-picker';

@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
    // Only a missing key becomes null; ?? leaves a stored empty string as it is.
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

@Injectable()
export class FakeCredentialStore extends CredentialStore {
  /**
   * Public, so a test can seed or check entries without going through the async methods.
   */
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Answers the queued pictures in order; null (cancelled) once the queue is empty. */
@Injectable()
export class FakeCamera extends Camera {
  readonly queue: (string | null)[] = [];
  readonly requests: PhotoRequest[] = [];

  async getPhoto(request: PhotoRequest): Promise<string | null> {
    this.requests.push(request);
    // shift() gives undefined on an empty queue, and ?? turns that into null. With 'a' and null
    // queued, three calls answer 'a', null, null.
    return this.queue.shift() ?? null;
  }
}

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  async isOnline(): Promise<boolean> {
    return this.online;
  }
  onChange(listener: (online: boolean) => void): () => void {
    // Subscribing does not report the current state; a listener hears only later setOnline calls.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The phone gains or loses its connection. */
  setOnline(online: boolean): void {
    // Set before the listeners run, so one that calls isOnline() in response gets the new state.
    // Listeners are told even when the value did not change.
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}

@Injectable()
export class FakeAppControl extends AppControl {
  platformName: PlatformName = 'android';
  exits = 0;
  readonly handlers: { priority: number; handler: BackButtonHandler }[] = [];

  platform(): PlatformName {
    return this.platformName;
  }
  async exit(): Promise<boolean> {
    // Only counts the request; handlers and listeners stay registered, so a test can go on after
    // an exit.
    this.exits++;
    return true;
  }
  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => this.handlers.splice(this.handlers.indexOf(entry), 1);
  }
  /** Presses the hardware back button: the highest priority handler runs, and may pass it on. */
  pressBack(): void {
    // Sorts a copy, so the registration order stays intact and a handler may unsubscribe while the
    // press is being handled. Equal priorities keep registration order, because sort is stable.
    const queue = [...this.handlers].sort((a, b) => b.priority - a.priority);
    // Each handler receives this same function and decides whether to call it. With priorities 10
    // and 100, the 100 handler runs first; the 10 handler runs only if the first one calls next.
    // Past the last handler it does nothing.
    const next = (): void => queue.shift()?.handler(next);
    next();
  }
  readonly appStateListeners = new Set<AppStateListener>();
  onAppState(listener: AppStateListener): () => void {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }
  /** The app goes to the background (false) or comes back (true). */
  setActive(active: boolean): void {
    // Loops over a copy: a listener added during the loop waits for the next change, and one
    // removed during it is still told this time.
    for (const listener of [...this.appStateListeners]) listener(active);
  }
}

@Injectable()
export class FakeExternalLinks extends ExternalLinks {
  /**
   * One log for both routes, so the order across them is kept and `via` tells them apart.
   */
  readonly opened: { url: string; via: 'browser' | 'app' }[] = [];
  async openInBrowser(url: string): Promise<void> {
    this.opened.push({ url, via: 'browser' });
  }
  async openInApp(url: string): Promise<void> {
    this.opened.push({ url, via: 'app' });
  }
}

/** One window of the fake in-app browser; a test drives its events one by one. */
export class FakeBrowserWindow implements BrowserWindow {
  /**
   * Must be declared before `events`, which reads it while the fields are initialised. A plain
   * Subject does not replay, so code has to subscribe before the test sends an event.
   */
  private readonly subject = new Subject<BrowserEvent>();
  readonly events = this.subject.asObservable();
  readonly insertedCss: string[] = [];
  closeCalls = 0;
  isOpen = true;
  /** Makes close() fail, as a plugin may. */
  failClose = false;

  constructor(readonly url: string) {}

  loadStart(url: string): void {
    this.subject.next({ type: 'loadstart', url });
  }
  loadStop(url: string): void {
    this.subject.next({ type: 'loadstop', url });
  }
  loadError(url: string): void {
    this.subject.next({ type: 'loaderror', url });
  }
  /** The member closes the window. */
  exit(): void {
    // Keeps the exit event to one per window, whether the member or close() comes first.
    if (!this.isOpen) return;
    this.isOpen = false;
    // isOpen is already false here, so a subscriber that checks it sees a closed window. After
    // complete(), further load events are dropped.
    this.subject.next({ type: 'exit', url: '' });
    this.subject.complete();
  }
  async insertCss(code: string): Promise<void> {
    this.insertedCss.push(code);
  }
  async close(): Promise<void> {
    // Counted before the failure check, so failed attempts show up too. A failed close leaves the
    // window open and its events running; a successful one sends the exit event before the
    // returned promise resolves.
    this.closeCalls++;
    if (this.failClose) throw new Error('close failed');
    this.exit();
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: FakeBrowserWindow[] = [];

  get last(): FakeBrowserWindow | undefined {
    // Undefined until the first open().
    return this.opened.at(-1);
  }
  open(url: string): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url);
    this.opened.push(window);
    return window;
  }
}

@Injectable()
export class FakePush extends Push {
  /** What the next device-state request answers; a rejection stands for a failing push service. */
  state: PushDeviceState | Error = { id: 'fake-device-id' };
  /**
   * No replay here either: a payload opened before anyone subscribes is lost.
   */
  private readonly opened = new Subject<string>();
  readonly notificationOpened = this.opened.asObservable();

  async deviceState(): Promise<PushDeviceState> {
    // The state is not used up by a request; the same answer or rejection repeats until the test
    // sets another.
    if (this.state instanceof Error) throw this.state;
    return this.state;
  }
  /** The member opens a notification. */
  open(payload: string): void {
    this.opened.next(payload);
  }
}

/** Answers `next` (a position, or an error to reject with); counts the requests. */
@Injectable()
export class FakePosition extends Position {
  next: DevicePosition | Error = { latitude: -6.2, longitude: 106.816666 };
  requests = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests++;
    if (this.next instanceof Error) throw this.next;
    // A copy, so a caller that changes the result does not alter what the next request answers.
    return { ...this.next };
  }
}

/** Records drawn maps and geocoded positions; `available` false acts as a maps service that cannot load. */
@Injectable()
export class FakeMaps extends Maps {
  available = true;
  address: string | null = 'Jl. Jend. Sudirman, Jakarta Pusat';
  readonly maps: { element: HTMLElement; center: LatLng; zoom: number }[] = [];
  readonly geocoded: LatLng[] = [];

  async showMap(element: HTMLElement, center: LatLng, zoom: number): Promise<boolean> {
    // A refused map is not recorded, so `maps` holds only those reported as shown. addressOf
    // differs: it records the position even while unavailable.
    if (!this.available) return false;
    this.maps.push({ element, center, zoom });
    return true;
  }
  async addressOf(position: LatLng): Promise<string | null> {
    this.geocoded.push(position);
    return this.available ? this.address : null;
  }
}

/** Records every write; set `failWith` to make the next writes fail with that error. */
@Injectable()
export class FakeFileSystem extends FileSystem {
  readonly written: { name: string; base64: string; mediaType: string }[] = [];
  failWith: Error | null = null;
  async writeDocument(name: string, base64: string, mediaType: string): Promise<string> {
    // Thrown before the push, so `written` lists only successful writes. The error stays in force
    // until failWith is set back to null.
    if (this.failWith) throw this.failWith;
    this.written.push({ name, base64, mediaType });
    return `file:///documents/${name}`;
  }
}

@Injectable()
export class FakeFileOpener extends FileOpener {
  readonly opened: { address: string; mediaType: string }[] = [];
  async openWith(address: string, mediaType: string): Promise<void> {
    this.opened.push({ address, mediaType });
  }
}

@Injectable()
export class FakeShareSheet extends ShareSheet {
  /**
   * Holds the caller's own objects, not copies, so a later change to one shows here as well.
   */
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

/**
 * Answers the queued scans in order: a text read, '' for a closed scanner, an Error for a failing one.
 * `hold()` keeps the next scan open until `release()` answers it, to look at the page meanwhile.
 */
@Injectable()
export class FakeQrScanner extends QrScanner {
  readonly queue: (string | Error)[] = [];
  scans = 0;
  /**
   * The resolver of the scan now held open, or null when none is waiting.
   */
  private held: ((value: string | Error) => void) | null = null;
  private holdNext = false;

  hold(): void {
    // Applies to one scan only; scanBarcode clears it as it starts.
    this.holdNext = true;
  }
  release(value: string | Error): void {
    // Without a waiting scan the value is dropped, so the scan has to start before release() is
    // called.
    this.held?.(value);
    this.held = null;
  }

  async scanBarcode(): Promise<string> {
    this.scans++;
    let next: string | Error;
    if (this.holdNext) {
      this.holdNext = false;
      // The promise callback runs at once, so `held` is set by the time scanBarcode() returns its
      // promise and a test may release straight away. A held scan takes nothing from the queue.
      next = await new Promise<string | Error>((resolve) => (this.held = resolve));
    } else {
      next = this.queue.shift() ?? '';
    }
    // Shared by both paths: a queued Error and a released Error reject the scan in the same way.
    if (next instanceof Error) throw next;
    return next;
  }
}

/** One fake audio; a test reads what was asked of it and drives its listeners. */
export class FakeAudioTrack implements AudioTrack {
  readonly calls: string[] = [];
  knownDuration = -1;
  position = 0;
  /** Makes play() report this error, as a missing file does. */
  failPlay: AudioError | null = null;

  constructor(
    readonly source: string,
    readonly listeners: AudioListeners = {},
  ) {}

  play(): void {
    // Logged before the listener runs. The listener is called synchronously, and exactly one
    // outcome is reported: the error if failPlay is set, otherwise running.
    this.calls.push('play');
    if (this.failPlay) this.listeners.error?.(this.failPlay);
    else this.listeners.statusChange?.(AudioStatus.running);
  }
  pause(): void {
    // Only logged, with no status change sent; a test that needs one calls listeners.statusChange
    // itself.
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  duration(): number {
    return this.knownDuration;
  }
  async currentPosition(): Promise<number> {
    return this.position;
  }
  /**
   * Set by the test alone; play(), pause() and stop() leave it unchanged.
   */
  paused = true;
  load(): void {
    this.calls.push('load');
  }
  seekTo(seconds: number): void {
    // seekTo(30) logs 'seek 30', and both currentPosition() and currentTime() then answer 30. The
    // value is not checked against the duration.
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }
  currentTime(): number {
    return this.position;
  }
  isPaused(): boolean {
    return this.paused;
  }
  release(): void {
    this.calls.push('release');
  }
}

@Injectable()
export class FakeAudioPlayer extends AudioPlayer {
  readonly streams: FakeAudioTrack[] = [];
  readonly tracks: FakeAudioTrack[] = [];
  /** Set on the next created media track. */
  nextFailPlay: AudioError | null = null;

  stream(url: string, listeners?: AudioListeners): FakeAudioTrack {
    const track = new FakeAudioTrack(url, listeners);
    this.streams.push(track);
    return track;
  }
  create(source: string, listeners?: AudioListeners): FakeAudioTrack {
    const track = new FakeAudioTrack(source, listeners);
    // Copied to every track made here until the test resets it, and never to streams. Changing it
    // later does not affect tracks that already exist.
    track.failPlay = this.nextFailPlay;
    this.tracks.push(track);
    return track;
  }
}

/** Records downloads; `failure` makes the next ones reject with it. */
@Injectable()
export class FakeFileDownload extends FileDownload {
  readonly downloads: { url: string; folder: DownloadFolder; name: string }[] = [];
  failure: unknown = null;

  async savePath(folder: DownloadFolder, name: string): Promise<string> {
    return `fake://${folder}/${name}`;
  }
  async download(url: string, folder: DownloadFolder, name: string): Promise<string> {
    // Logged before the failure check, so rejected attempts are listed too.
    this.downloads.push({ url, folder, name });
    if (this.failure) throw this.failure;
    return this.savePath(folder, name);
  }
}

/**
 * Files in memory under "fake://tunora/". `failDownload` makes the next downloads reject;
 * `downloadContent`, `downloadType` and `announcedSize` shape what they write; `cutDownload` writes
 * half the body, then rejects.
 */
@Injectable()
export class FakeMediaFiles extends MediaFiles {
  /**
   * Keyed by the path as the caller passed it, without the folder prefix being added.
   */
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  failDownload: unknown = null;
  cutDownload = false;
  /** Bytes each download reports and writes. */
  downloadContent = 'bytes';
  downloadType = 'audio/mpeg';
  /** null: the size of `downloadContent`; 'none': no size announced. */
  announcedSize: number | 'none' | null = null;

  async folder(): Promise<string> {
    return 'fake://tunora/';
  }
  async download(
    url: string,
    path: string,
    progress?: (p: DownloadProgress) => void,
  ): Promise<DownloadedFile> {
    // Runs before anything is logged or stored, so a path it throws on leaves no trace.
    insideFolder('fake://tunora/', path);
    this.downloads.push(`${url} -> ${path}`);
    if (this.failDownload) throw this.failDownload;
    const content = this.downloadContent;
    if (this.cutDownload) {
      // The shift halves and rounds down: for 'bytes', 5 >> 1 is 2, so 'by' stays stored under the
      // path after the rejection. No progress is reported in this case.
      this.files.set(path, content.slice(0, content.length >> 1));
      throw new Error('connection cut');
    }
    // Fixed steps that do not depend on the content. Both arrive before the file is stored, so a
    // progress callback cannot find it yet.
    progress?.({ received: 1, total: 2 });
    progress?.({ received: 2, total: 2 });
    this.files.set(path, content);
    // With 'bytes', null announces 5, 'none' announces null, and 9 announces 9 while size stays 5,
    // which lets a test make the two disagree. An announced 0 is kept, because ?? replaces only
    // null and undefined.
    const announced = this.announcedSize;
    return {
      size: content.length,
      contentType: this.downloadType,
      announcedSize: announced === 'none' ? null : (announced ?? content.length),
      head: content.slice(0, 512),
    };
  }
  async rename(from: string, to: string): Promise<void> {
    insideFolder('fake://tunora/', to);
    // Needed because the delete below would otherwise remove the file just written under the same
    // name.
    if (from === to) return;
    const content = this.files.get(from);
    // A missing source is ignored rather than rejected. Comparing with undefined lets an empty
    // file still be moved.
    if (content === undefined) return;
    this.files.set(to, content);
    this.files.delete(from);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async delete(path: string): Promise<void> {
    insideFolder('fake://tunora/', path);
    this.files.delete(path);
  }
  async readBase64(path: string): Promise<string> {
    const content = this.files.get(path);
    if (content === undefined) throw new Error('missing');
    // btoa throws on characters above U+00FF, so contents read this way must stay within that
    // range.
    return btoa(content);
  }
  async playableUrl(path: string): Promise<string> {
    // Checked when asked; the address returned only names the path and has no real blob behind it.
    if (!this.files.has(path)) throw new Error('missing');
    return `blob:${path}`;
  }
}

/** Records what the player asks of the controls; `emit` sends an event as the platform would. */
@Injectable()
export class FakeMediaControls extends MediaControls {
  /**
   * Keeps the order of requests across methods as short strings; the details passed to create()
   * are in `created`.
   */
  readonly calls: string[] = [];
  readonly created: MediaControlsInfo[] = [];
  private handler: ((event: MediaControlEvent) => void) | null = null;

  async create(info: MediaControlsInfo): Promise<void> {
    this.created.push(info);
    this.calls.push('create');
  }
  listen(handler: (event: MediaControlEvent) => void): () => void {
    // One handler at a time: a new listen() replaces the previous one.
    this.handler = handler;
    return () => {
      // If A listens, then B, a late unsubscribe from A must not silence B, so only the current
      // handler is cleared.
      if (this.handler === handler) this.handler = null;
    };
  }
  updateIsPlaying(isPlaying: boolean): void {
    this.calls.push(`playing ${isPlaying}`);
  }
  updateDismissable(dismissable: boolean): void {
    this.calls.push(`dismissable ${dismissable}`);
  }
  updateElapsed(elapsed: number, isPlaying: boolean): void {
    // updateElapsed(12, true) logs 'elapsed 12 true'.
    this.calls.push(`elapsed ${elapsed} ${isPlaying}`);
  }
  destroy(): void {
    this.calls.push('destroy');
  }
  emit(event: MediaControlEvent): void {
    // Does nothing when no one is listening. destroy() does not clear the handler, so events still
    // reach it afterwards.
    this.handler?.(event);
  }
}

@Injectable()
export class FakePdfView extends PdfView {
  readonly rendered: string[] = [];
  async render(source: string): Promise<void> {
    this.rendered.push(source);
  }
}

/** Answers the queued documents in order; null (cancelled) once the queue is empty. */
@Injectable()
export class FakeDocumentPicker extends DocumentPicker {
  readonly queue: (PickedDocument | null)[] = [];
  opened = 0;

  async pickPdf(): Promise<PickedDocument | null> {
    // Counts cancelled picks as well, since it runs before the answer is chosen.
    this.opened++;
    return this.queue.shift() ?? null;
  }
}

/** One fake per port, in the order of the providers table. */
export const FAKE_PORTS: { provide: unknown; useClass: unknown }[] = [
  { provide: KeyValueStore, useClass: FakeKeyValueStore },
  { provide: CredentialStore, useClass: FakeCredentialStore },
  { provide: Camera, useClass: FakeCamera },
  { provide: NetworkStatus, useClass: FakeNetworkStatus },
  { provide: AppControl, useClass: FakeAppControl },
  { provide: ExternalLinks, useClass: FakeExternalLinks },
  { provide: InAppBrowser, useClass: FakeInAppBrowser },
  { provide: Push, useClass: FakePush },
  { provide: Position, useClass: FakePosition },
  { provide: Maps, useClass: FakeMaps },
  { provide: FileSystem, useClass: FakeFileSystem },
  { provide: FileOpener, useClass: FakeFileOpener },
  { provide: ShareSheet, useClass: FakeShareSheet },
  { provide: QrScanner, useClass: FakeQrScanner },
  { provide: AudioPlayer, useClass: FakeAudioPlayer },
  { provide: FileDownload, useClass: FakeFileDownload },
  { provide: MediaFiles, useClass: FakeMediaFiles },
  { provide: MediaControls, useClass: FakeMediaControls },
  { provide: PdfView, useClass: FakePdfView },
  { provide: DocumentPicker, useClass: FakeDocumentPicker },
];
