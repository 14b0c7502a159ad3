/** Shown over the camera picture while scanning. */
export const SCAN_PROMPT = 'Place a barcode inside the scan area';
/** How long a read code stays on the scanner's screen before it closes. */
export const RESULT_DISPLAY_MS = 500;

/**
 * The QR code scanner: back camera first, camera flip and torch (off at start), QR codes only.
 * Resolves with the text read, or '' when the member closes the scanner; rejects with an Error
 * whose message is the scanner's own error text (no camera access, scanner busy).
 */
export abstract class QrScanner {
  abstract scanBarcode(): Promise<string>;
}
