/*
 * Takes a photo through the Capacitor camera plugin, or picks one from the library, and returns
 * its base64 data.
 */
import { Injectable } from '@angular/core';
import { PhotoRequest, Camera } from './camera';

@Injectable()
export class NativeCamera extends Camera {
  async getPhoto(request: PhotoRequest): Promise<string | null> {
    try {
      // The plugin loads on first use, keeping it out of the start-up bundle.
      const { Camera: plugin, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await plugin.getPhoto({
        quality: 100,
        resultType: CameraResultType.Base64,
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: request.width,
        height: request.height,
        correctOrientation: true,
      });
      return photo.base64String ?? null;
    } catch {
      // The plugin rejects when the user cancels or refuses access, so callers cannot tell these
      // from other failures.
      return null;
    }
  }
}
