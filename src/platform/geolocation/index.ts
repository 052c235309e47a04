// Android and the web alike: expo-location (navigator.geolocation on the web). Its "undetermined"
// (never asked) is a permission that may still be asked for, like a plain refusal.
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  type LocationPermissionResponse,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location';

import type { Geolocation, LocationPermission } from './types';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  // By status: on web a position that could not be read answers "granted" with `granted` false.
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const HIGH = { accuracy: Accuracy.High, distanceInterval: 0 };

/** The device's geolocation. */
export const geolocation: Geolocation = {
  async checkPermission() {
    return permissionOf(await getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await requestForegroundPermissionsAsync());
  },
  watchPosition(onPosition, onError) {
    return watchPositionAsync(
      HIGH,
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (reason) => onError(new Error(reason)),
    );
  },
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync(HIGH);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
