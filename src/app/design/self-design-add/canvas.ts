import { Picture, ScratchFactory } from './drawing';

/** Decodes a picture from a data URL (or address) with its natural size. */
export async function decodePicture(src: string): Promise<Picture> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return { image, width: image.naturalWidth, height: image.naturalHeight };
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
