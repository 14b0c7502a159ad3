import { Injectable, inject } from '@angular/core';
import { Camera, PhotoRequest, PhotoSource } from '../../platform/camera/camera';
import { OverlayControllers } from './overlay-controllers';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export interface SourceButton<S extends string = PhotoSource> {
  text: string;
  source: S;
}

/** Camera or gallery pictures held as JPEG data URLs, and their file parts for multipart posts. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly overlays = inject(OverlayControllers);
  private readonly camera = inject(Camera);

  /** The source sheet; settles with the chosen source, or null when closed by a tap outside. */
  async chooseSource<S extends string>(header: string, buttons: SourceButton<S>[]): Promise<S | null> {
    const sheets = await this.overlays.actionSheet();
    const sheet = await sheets.create({
      header,
      buttons: buttons.map((button) => ({ text: button.text, data: button.source })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<S>();
    return data ?? null;
  }

  cameraPhoto(size?: Omit<PhotoRequest, 'source'>): Promise<string | null> {
    return this.take({ ...size, source: 'camera' });
  }

  galleryPhoto(size?: Omit<PhotoRequest, 'source'>): Promise<string | null> {
    return this.take({ ...size, source: 'gallery' });
  }

  /** A library picture; rejects with the platform's reason, or "No image selected" when closed empty. */
  async galleryPhotoOrReason(size?: Omit<PhotoRequest, 'source'>): Promise<string> {
    const base64 = await this.camera.getPhoto({ ...size, source: 'gallery' });
    if (!base64) throw new Error('No image selected');
    return JPEG_DATA_URL_PREFIX + base64;
  }

  private async take(request: PhotoRequest): Promise<string | null> {
    const base64 = await this.camera.getPhoto(request).catch(() => null);
    return base64 ? JPEG_DATA_URL_PREFIX + base64 : null;
  }
}

/**
 * The bytes after the data URL's first "," as an image/jpeg part; null when the slot holds no
 * data URL (a placeholder or a picture address), so the form leaves the part out.
 */
export function b64toBlob(photo: string | null | undefined): Blob | null {
  if (!photo || !/^data:/i.test(photo)) return null;
  const comma = photo.indexOf(',');
  if (comma < 0) return null;
  try {
    const binary = atob(photo.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpeg' });
  } catch {
    return null;
  }
}
