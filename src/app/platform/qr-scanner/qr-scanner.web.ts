import { Injectable } from '@angular/core';
import { QrScanner } from './qr-scanner';

/** Browser: a full-screen camera view that reads QR codes from the video or from a picked picture. */
@Injectable()
export class WebQrScanner extends QrScanner {
  private open = false;

  async scanBarcode(): Promise<string> {
    if (this.open) throw new Error('The scanner is already open');
    this.open = true;
    try {
      const { runWebScanner } = await import('./web-qr-scanner');
      return await runWebScanner();
    } finally {
      this.open = false;
    }
  }
}
