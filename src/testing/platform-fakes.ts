import { Injectable } from '@angular/core';
import { AppControl, PlatformName } from '../app/platform/app-control';
import { CameraPort, PhotoRequest } from '../app/platform/camera';
import { CredentialStore } from '../app/platform/credential-store';
import { KeyValueStore } from '../app/platform/key-value-store';
import { NetworkStatus } from '../app/platform/network-status';
import { ExternalLinks } from '../app/platform/external-links';
import { FileOpener } from '../app/platform/file-opener';
import { FileSystemPort } from '../app/platform/file-system';
import { ShareContent, ShareSheet } from '../app/platform/share-sheet';

@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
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
export class FakeCamera extends CameraPort {
  readonly queue: (string | null)[] = [];
  readonly requests: PhotoRequest[] = [];

  async getPhoto(request: PhotoRequest): Promise<string | null> {
    this.requests.push(request);
    return this.queue.shift() ?? null;
  }
}

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  online = true;
  async isOnline(): Promise<boolean> {
    return this.online;
  }
}

@Injectable()
export class FakeAppControl extends AppControl {
  platformName: PlatformName = 'android';
  exits = 0;
  readonly handlers: { priority: number; handler: () => void }[] = [];

  platform(): PlatformName {
    return this.platformName;
  }
  async exit(): Promise<boolean> {
    this.exits++;
    return true;
  }
  onBackButton(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => this.handlers.splice(this.handlers.indexOf(entry), 1);
  }
  /** Presses the hardware back button: the highest priority handler runs. */
  pressBack(): void {
    [...this.handlers].sort((a, b) => b.priority - a.priority)[0]?.handler();
  }
}

export const FAKE_PORTS: { provide: unknown; useClass: unknown }[] = [
  { provide: KeyValueStore, useClass: FakeKeyValueStore },
  { provide: CredentialStore, useClass: FakeCredentialStore },
  { provide: CameraPort, useClass: FakeCamera },
  { provide: NetworkStatus, useClass: FakeNetworkStatus },
  { provide: AppControl, useClass: FakeAppControl },
];

@Injectable()
export class FakeExternalLinks extends ExternalLinks {
  readonly opened: { url: string; via: 'browser' | 'app' }[] = [];
  async openInBrowser(url: string): Promise<void> {
    this.opened.push({ url, via: 'browser' });
  }
  async openInApp(url: string): Promise<void> {
    this.opened.push({ url, via: 'app' });
  }
}

FAKE_PORTS.push({ provide: ExternalLinks, useClass: FakeExternalLinks });

/** Records every write; set `failWith` to make the next writes fail with that error. */
@Injectable()
export class FakeFileSystem extends FileSystemPort {
  readonly written: { name: string; base64: string; mediaType: string }[] = [];
  failWith: Error | null = null;
  async writeDocument(name: string, base64: string, mediaType: string): Promise<string> {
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
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

FAKE_PORTS.push(
  { provide: FileSystemPort, useClass: FakeFileSystem },
  { provide: FileOpener, useClass: FakeFileOpener },
  { provide: ShareSheet, useClass: FakeShareSheet },
);
