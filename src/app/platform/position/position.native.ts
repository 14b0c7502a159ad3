import { Injectable } from '@angular/core';
import { DevicePosition, POSITION_OPTIONS, Position } from './position';

@Injectable()
export class NativePosition extends Position {
  async getCurrentPosition(): Promise<DevicePosition> {
    // The plugin asks for the permission itself when it has not been granted yet.
    // Loaded on first use, keeping the plugin out of the start-up bundle.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ ...POSITION_OPTIONS });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}
