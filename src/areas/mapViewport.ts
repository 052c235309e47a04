import { outlineCentre } from './areaGeometry';
import type { AssemblyArea } from './records';

/** A point on the map: latitude and longitude in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The centre of the country: where the map starts, and the stand-in for an unknown position. */
export const DEFAULT_CENTER: GeoPoint = { latitude: 39.57, longitude: 32.53 };
export const INITIAL_ZOOM = 5;
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 20;
/** The zoom of every move to a position or an area. */
export const CLOSE_ZOOM = 15;

/** The centre of an area's outline: where its pin stands and where a tap on its row goes. */
export function areaAnchor(area: AssemblyArea): GeoPoint | undefined {
  return outlineCentre(area.outline.points);
}
