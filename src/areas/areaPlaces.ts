// Where each area lies from a point: distance and direction, and the areas nearest first.
import { bearing } from '@turf/bearing';
import { distance } from '@turf/distance';

import { nearestOutlinePoint } from './areaGeometry';
import type { GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

/** An area seen from the device: metres, and degrees clockwise from north (-180 to 180). */
export interface AreaPlace {
  readonly metres: number;
  readonly bearing: number;
}

interface PlacedArea {
  readonly area: AssemblyArea;
  /** None without a known device position. */
  readonly place: AreaPlace | undefined;
}

const lngLat = (point: GeoPoint): [number, number] => [point.longitude, point.latitude];

/** Metres between two points along the earth's surface. */
export function metresBetween(from: GeoPoint, to: GeoPoint): number {
  return distance(lngLat(from), lngLat(to), { units: 'meters' });
}

/** Where `to` lies from `from`. */
export function placeBetween(from: GeoPoint, to: GeoPoint): AreaPlace {
  return { metres: metresBetween(from, to), bearing: bearing(lngLat(from), lngLat(to)) };
}

/**
 * Each area with its place from `from`, nearest first; without `from`, in the given order and
 * without places. Measured to the area's nearest point, where one reaches it: a large park's
 * centre can lie far beyond its gate.
 */
export function placeAreas(areas: readonly AssemblyArea[], from: GeoPoint | undefined): PlacedArea[] {
  const placed = areas.map((area) => {
    const nearest = from && nearestOutlinePoint(area.outline.points, from);
    const place = from && nearest ? placeBetween(from, nearest) : undefined;
    return { area, place };
  });
  if (!from) return placed;
  // A stable sort: areas at the same distance keep the portal's order.
  return placed.toSorted((a, b) => (a.place?.metres ?? Infinity) - (b.place?.metres ?? Infinity));
}
