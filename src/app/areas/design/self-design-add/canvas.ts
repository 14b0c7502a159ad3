import { Picture, ScratchFactory } from './drawing';

/** A picture that could not be fetched in a form the canvas may export. */
export class PictureUnavailable extends Error {
  constructor(readonly address: string) {
    super('Picture unavailable: ' + address);
  }
}

/**
 * Decodes a picture with its natural size. A data or blob URL is decoded as it is; an address is
 * fetched first (same origin, or another origin that allows it) into a blob of this page, so that
 * drawing it never taints the canvas and the composition can still be exported.
 */
export async function decodePicture(src: string): Promise<Picture> {
  if (!src) throw new Error('No picture');
  const image = new Image();
  image.src = /^(data|blob):/i.test(src) ? src : await localCopy(src);
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
}

async function localCopy(address: string): Promise<string> {
  let blob: Blob;
  try {
    const response = await fetch(address, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) throw new Error(String(response.status));
    blob = await response.blob();
  } catch {
    throw new PictureUnavailable(address);
  }
  return URL.createObjectURL(blob);
}

/** Off-screen canvases of the page, exported as PNG. */
export const browserScratch: ScratchFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas tidak tersedia');
  return { context, toDataURL: () => canvas.toDataURL('image/png') };
};

/** Loads each font before the canvas draws with it; a font that fails leaves the fallback. */
export function loadFonts(fonts: readonly string[]): Promise<unknown> {
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!faces) return Promise.resolve();
  return Promise.allSettled([...new Set(fonts)].map((font) => faces.load(font)));
}
