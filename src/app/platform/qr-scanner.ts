import { Injectable } from '@angular/core';

/** Shown over the camera picture while scanning. */
export const SCAN_PROMPT = 'Place a barcode inside the scan area';
/** How long a read code stays on the scanner's screen before it closes. */
export const RESULT_DISPLAY_MS = 500;

/**
 * The QR code scanner: back camera first, camera flip and torch (off at start), QR codes only.
 * Resolves with the text read, or '' when the member closes the scanner; rejects with an Error
 * whose message is the scanner's own error text (no camera access, scanner busy).
 */
export abstract class QrScannerPort {
  abstract scanBarcode(): Promise<string>;
}

/** The plugin's code for a scan the member cancelled; anything else is a failure. */
function isCancelled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && code.endsWith('0006')) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'The scanner could not start';
}

/** Phone: the plugin's own full-screen scanner, with its flip, torch and close controls. */
@Injectable()
export class NativeQrScanner extends QrScannerPort {
  async scanBarcode(): Promise<string> {
    // The plugin loads on first use, keeping it out of the start-up bundle.
    const plugin = await import('@capacitor/barcode-scanner');
    try {
      const result = await plugin.CapacitorBarcodeScanner.scanBarcode({
        hint: plugin.CapacitorBarcodeScannerTypeHint.QR_CODE,
        scanInstructions: SCAN_PROMPT,
        scanButton: false,
        cameraDirection: plugin.CapacitorBarcodeScannerCameraDirection.BACK,
        scanOrientation: plugin.CapacitorBarcodeScannerScanOrientation.PORTRAIT,
      });
      return typeof result?.ScanResult === 'string' ? result.ScanResult : '';
    } catch (error) {
      if (isCancelled(error)) return '';
      throw new Error(errorText(error));
    }
  }
}

/** Browser: a full-screen camera view that reads QR codes from the video or from a picked picture. */
@Injectable()
export class WebQrScanner extends QrScannerPort {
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
