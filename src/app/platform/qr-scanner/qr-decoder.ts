/** Reads the text of a QR code in a picture; null when there is none. */
export interface QrDecoder {
  decode(source: CanvasImageSource, width: number, height: number): Promise<string | null>;
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** Larger pictures are scaled down first: a QR code stays readable and decoding stays quick. */
const MAX_SIDE = 800;

async function nativeDetector(): Promise<QrDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      async decode(source) {
        const found = await detector.detect(source);
        return found.find((code) => code.rawValue)?.rawValue ?? null;
      },
    };
  } catch {
    return null;
  }
}

async function jsQrDecoder(): Promise<QrDecoder> {
  // Loaded only where the browser has no detector of its own.
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async decode(source, width, height) {
      if (!context || !width || !height) return null;
      const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(source, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return jsQR(data, canvas.width, canvas.height)?.data || null;
    },
  };
}

/** The browser's BarcodeDetector where it reads QR codes, else a small decoder in script. */
export async function loadQrDecoder(): Promise<QrDecoder> {
  return (await nativeDetector()) ?? (await jsQrDecoder());
}
