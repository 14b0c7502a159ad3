import { Injectable } from '@angular/core';

/** Opens an address outside the app: the system browser, or the app that owns its scheme. */
export abstract class ExternalLinks {
  /** Web pages in the system browser. */
  abstract openInBrowser(url: string): Promise<void>;
  /** Other schemes (tel:, store pages, chat) in the app that handles them. */
  abstract openInApp(url: string): Promise<void>;
}

@Injectable()
export class NativeExternalLinks extends ExternalLinks {
  async openInBrowser(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async openInApp(url: string): Promise<void> {
    // The native web view hands non-web schemes (tel:, store pages) to the app registered for them.
    window.open(url, '_system');
  }
}

@Injectable()
export class WebExternalLinks extends ExternalLinks {
  async openInBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
