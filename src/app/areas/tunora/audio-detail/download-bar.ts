import { signal } from '@angular/core';
import { Lifetime } from '../player/lifetime';

/** The download bar and the warning line under the audio page's header. */
export class DownloadBar {
  readonly strDownload = signal(false);
  readonly downloadProgress = signal(0);
  readonly statusDownload = signal<'Success' | 'Failed'>('Success');
  readonly textWarn = signal<string | false>(false);

  constructor(private readonly life: Lifetime) {}

  start(): void {
    this.strDownload.set(true);
    this.downloadProgress.set(0);
    this.statusDownload.set('Success');
  }

  progress({ received, total }: { received: number; total: number }): void {
    this.downloadProgress.set(Math.floor((received / (total || 1)) * 100));
  }

  /** The bar is already hidden; the warning stays for 5 s. */
  failed(online: boolean): void {
    this.statusDownload.set('Failed');
    this.textWarn.set(online ? 'Failed to download!' : 'Lost Connection!');
    this.life.later(() => this.textWarn.set(false), 5000);
  }

  /** The bar shows "Success" for 5 s. */
  completed(): void {
    this.downloadProgress.set(100);
  }

  hideLater(): void {
    this.life.later(() => this.strDownload.set(false), 5000);
  }
}
