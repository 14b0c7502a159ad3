export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  source: PhotoSource;
  /** Longest side in pixels, when the page asks for a limit. */
  width?: number;
  height?: number;
}

/** Camera and photo library; answers one JPEG as base64 data (no data URL prefix), or null when cancelled. */
export abstract class Camera {
  abstract getPhoto(request: PhotoRequest): Promise<string | null>;
}
