import { Injectable } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  source: PhotoSource;
  /** Longest side in pixels, when the page asks for a limit. */
  width?: number;
  height?: number;
}

/** Camera and photo library; answers one JPEG as base64 data (no data URL prefix), or null when cancelled. */
export abstract class CameraPort {
  abstract getPhoto(request: PhotoRequest): Promise<string | null>;
}

@Injectable()
export class NativeCamera extends CameraPort {
  async getPhoto(request: PhotoRequest): Promise<string | null> {
    try {
      // The plugin loads on first use, keeping it out of the start-up bundle.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 100,
        resultType: CameraResultType.Base64,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: request.width,
        height: request.height,
        correctOrientation: true,
      });
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }
}

/** Browser: a file picker (with the camera hint for "camera"), re-encoded as JPEG at full quality. */
@Injectable()
export class WebCamera extends CameraPort {
  getPhoto(request: PhotoRequest): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (value: string | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        toJpegBase64(file, request).then(finish, () => finish(null));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

async function toJpegBase64(file: Blob, request: PhotoRequest): Promise<string> {
  const bitmap = await createImageBitmap(file);
  let { width, height } = bitmap;
  const maxW = request.width ?? width;
  const maxH = request.height ?? height;
  const scale = Math.min(1, maxW / width, maxH / height);
  width = Math.round(width * scale);
  height = Math.round(height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', 1);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
