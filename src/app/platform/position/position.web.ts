/*
 * Turns the browser's callback-style geolocation into a promise that settles from whichever
 * callback fires.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, POSITION_OPTIONS, Position } from './position';

@Injectable()
export class WebPosition extends Position {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError instead of giving this message.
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
