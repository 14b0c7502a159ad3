/*
 * Lets the user choose an image through a temporary file input, then draws it on a canvas to
 * shrink and re-encode it. Cancelling, an empty choice and a failed conversion all resolve to
 * null.
 */
import { Injectable } from '@angular/core';
import { PhotoRequest, Camera } from './camera';

/** Browser: a file picker (with the camera hint for "camera"), re-encoded as JPEG at full quality. */
@Injectable()
export class WebCamera extends Camera {
  getPhoto(request: PhotoRequest): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (value: string | null) => {
        // The first outcome wins; later ones neither resolve again nor touch the removed input.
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
  // The smallest ratio keeps the proportions, and the 1 prevents enlarging. A 4000x3000 image with
  // only width 1000 gives min(1, 0.25, 1), so 1000x750.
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
  // Drops the data URL prefix up to the comma, leaving bare base64.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
