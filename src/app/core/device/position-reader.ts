import { InjectionToken } from '@angular/core';
import { Geolocation, Position, PositionOptions } from '@capacitor/geolocation';

export type { Position, PositionOptions };

/** The device position; on Android the plugin itself checks location services and asks for high accuracy. */
export interface PositionReader {
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export const POSITION_READER = new InjectionToken<PositionReader>('PositionReader', {
  providedIn: 'root',
  factory: () => ({ getCurrentPosition: (options) => Geolocation.getCurrentPosition(options) }),
});
