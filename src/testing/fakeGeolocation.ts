// A scripted device position and permission, in place of the platform's geolocation in tests.
import type { DevicePosition, Geolocation, LocationPermission } from '../platform/geolocation/types';

type Watcher = { onPosition: (position: DevicePosition) => void; onError: (error: Error) => void };

export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 41.0, longitude: 29.0 };
  /** When set, the current-position request fails with it (location service off, say). */
  positionError: Error | undefined;
  readonly calls: string[] = [];
  readonly watchers = new Set<Watcher>();

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.answer;
    return this.answer;
  }

  async watchPosition(onPosition: Watcher['onPosition'], onError: Watcher['onError']) {
    this.calls.push('watch');
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return { remove: () => void this.watchers.delete(watcher) };
  }

  async currentPosition(): Promise<DevicePosition> {
    this.calls.push('current');
    if (this.positionError) throw this.positionError;
    return this.position;
  }

  /** The device moves: every live watch hears of it. */
  moveTo(position: DevicePosition): void {
    this.position = position;
    for (const watcher of Array.from(this.watchers)) watcher.onPosition(position);
  }

  /** The position stream fails. */
  failWatches(error = new Error('location service off')): void {
    for (const watcher of Array.from(this.watchers)) watcher.onError(error);
  }
}
