/**
 * What the QR test page needs of the phone's QR scanner: resolves the text read, '' when the
 * member cancels, and rejects when the scanner fails.
 */
export abstract class QrScan {
  abstract scanBarcode(): Promise<string>;
}
