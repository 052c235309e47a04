/** A place to be guided to, by its name and coordinates in degrees. */
export interface Destination {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A point in degrees: where the way starts. */
export interface StartPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Hands the user to another app: a maps app for the way to a place, the phone for a call. */
export interface ExternalApps {
  /** Without `from` the maps app starts from where it finds the device. */
  openDirections(to: Destination, from?: StartPoint): Promise<void>;
  call(number: string): Promise<void>;
}

/** Nothing on the device took the address (no maps app, no phone). */
export class NoAppToOpenError extends Error {
  constructor(address: string) {
    super(`No app opened ${address.split(':')[0]}: addresses`);
    this.name = 'NoAppToOpenError';
  }
}
