import { Injectable } from '@angular/core';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres, when the platform reports one. */
  accuracy?: number;
}

/** Every fix is asked fresh and as precise as the phone can: a stale or coarse fix misleads. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 0 } as const;

/**
 * The device's current position. Rejects when the member refuses, the phone cannot tell,
 * or no fix comes within the time-out; callers decide what a missing position means.
 */
export abstract class PositionPort {
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

@Injectable()
export class NativePosition extends PositionPort {
  async getCurrentPosition(): Promise<DevicePosition> {
    // The plugin asks for the permission itself when it has not been granted yet.
    // Loaded on first use, keeping the plugin out of the start-up bundle.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ ...POSITION_OPTIONS });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}

@Injectable()
export class WebPosition extends PositionPort {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(error),
        { ...POSITION_OPTIONS },
      );
    });
  }
}
