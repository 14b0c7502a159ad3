/*
 * Shares text on the phone, with a picture when one can be fetched and written to the cache
 * folder. Any failure on the picture's way gives null, and the text is then shared alone.
 */
import { Injectable } from '@angular/core';
import { ShareContent, ShareSheet } from './share-sheet';
import { pictureFile } from './share-picture';

/**
 * The file plugin takes binary data as base64 text, while the reader yields a data URL, so the
 * part after the comma is kept: "data:image/png;base64,AAAA" gives "AAAA".
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The share sheet takes local files only, so the picture is put in the cache folder first. */
async function cachedPicture(imageUrl: string | null | undefined): Promise<string[] | null> {
  const file = await pictureFile(imageUrl);
  if (!file) return null;
  try {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: file.name,
      data: await base64Of(file),
      directory: Directory.Cache,
    });
    return [written.uri];
  } catch {
    return null;
  }
}

@Injectable()
export class NativeShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    const files = await cachedPicture(content.imageUrl);
    try {
      await Share.share({ text: content.text, ...(files ? { files } : {}) });
    } catch {
      // Cancelled or not shared: nobody reads the outcome.
    }
  }
}
