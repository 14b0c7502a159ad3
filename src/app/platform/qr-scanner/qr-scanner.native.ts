import { Injectable } from '@angular/core';
import { SCAN_PROMPT, QrScanner } from './qr-scanner';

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
export class NativeQrScanner extends QrScanner {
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
