import { Injectable } from '@angular/core';
import { ExternalLinks } from './external-links';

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
