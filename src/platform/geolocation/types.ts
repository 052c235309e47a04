/** Where the app stands with the location permission; "denied" may still be asked for. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionWatch {
  remove(): void;
}

/** The device's position, with high accuracy, and the permission to read it. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; the answer they gave. */
  requestPermission(): Promise<LocationPermission>;
  /** Every position change, without a minimum distance, until removed; `onError` for a failing stream. */
  watchPosition(onPosition: (position: DevicePosition) => void, onError: (error: Error) => void): Promise<PositionWatch>;
  currentPosition(): Promise<DevicePosition>;
}
