// Where an area lies: the centre of its outline, for its pin, and its point nearest to a place, for
// distances. An area is at most a few kilometres across, so a flat plane around one point of it (the
// longitude shrunk by the latitude's cosine) measures it well enough.
import type { GeoPoint } from './mapViewport';
import type { AreaPoint } from './records';

/** East and north of the plane's origin, in degrees of latitude. */
interface FlatPoint {
  readonly east: number;
  readonly north: number;
}

interface Plane {
  flat(point: AreaPoint): FlatPoint;
  geo(point: FlatPoint): GeoPoint;
}

function planeAround(origin: GeoPoint): Plane {
  const shrink = Math.cos((origin.latitude * Math.PI) / 180);
  return {
    flat: (point) => ({ east: (point.x - origin.longitude) * shrink, north: point.y - origin.latitude }),
    geo: (point) => ({ latitude: origin.latitude + point.north, longitude: origin.longitude + point.east / shrink }),
  };
}

/** The outline's corners once each: the portal closes its rings by repeating the first point. */
function ringOf(points: readonly AreaPoint[]): readonly AreaPoint[] {
  const first = points[0];
  const last = points.at(-1);
  return points.length > 1 && first && last && first.x === last.x && first.y === last.y ? points.slice(0, -1) : points;
}

/** Each side of the ring, from a corner to the next, the last one back to the first. */
function sidesOf(ring: readonly FlatPoint[]): Array<[FlatPoint, FlatPoint]> {
  return ring.map((corner, index) => [corner, ring[(index + 1) % ring.length]!]);
}

/** The centre of the area enclosed by the outline; of its corners, where they enclose none (a line, a point). */
export function outlineCentre(points: readonly AreaPoint[]): GeoPoint | undefined {
  const ring = ringOf(points);
  const first = ring[0];
  if (!first) return undefined;
  const plane = planeAround({ latitude: first.y, longitude: first.x });
  const flat = ring.map(plane.flat);
  let doubleArea = 0;
  let east = 0;
  let north = 0;
  for (const [a, b] of sidesOf(flat)) {
    const cross = a.east * b.north - b.east * a.north;
    doubleArea += cross;
    east += (a.east + b.east) * cross;
    north += (a.north + b.north) * cross;
  }
  // A sliver far thinner than a metre has no centre of area worth the rounding of its corners.
  if (Math.abs(doubleArea) < 1e-14) {
    const mean = (pick: (point: FlatPoint) => number) => flat.reduce((sum, point) => sum + pick(point), 0) / flat.length;
    return plane.geo({ east: mean((point) => point.east), north: mean((point) => point.north) });
  }
  return plane.geo({ east: east / (3 * doubleArea), north: north / (3 * doubleArea) });
}

const fromOrigin = (point: FlatPoint) => Math.hypot(point.east, point.north);

/** The point of a side nearest to the origin. */
function nearestOnSide([a, b]: [FlatPoint, FlatPoint]): FlatPoint {
  const along = { east: b.east - a.east, north: b.north - a.north };
  const length = along.east ** 2 + along.north ** 2;
  const share = length === 0 ? 0 : Math.min(1, Math.max(0, -(a.east * along.east + a.north * along.north) / length));
  return { east: a.east + share * along.east, north: a.north + share * along.north };
}

/** Whether the origin lies inside the ring: a ray eastwards from it crosses the ring an odd number of times. */
function enclosesOrigin(ring: readonly FlatPoint[]): boolean {
  let inside = false;
  for (const [a, b] of sidesOf(ring)) {
    if (a.north > 0 !== b.north > 0 && a.east + (-a.north * (b.east - a.east)) / (b.north - a.north) > 0) inside = !inside;
  }
  return inside;
}

/** The area's point nearest to `from`: `from` itself when it lies inside, else a point of the outline. */
export function nearestOutlinePoint(points: readonly AreaPoint[], from: GeoPoint): GeoPoint | undefined {
  const ring = ringOf(points);
  if (ring.length === 0) return undefined;
  const plane = planeAround(from);
  const flat = ring.map(plane.flat);
  if (flat.length > 2 && enclosesOrigin(flat)) return from;
  const nearest = sidesOf(flat)
    .map(nearestOnSide)
    .reduce((best, point) => (fromOrigin(point) < fromOrigin(best) ? point : best));
  return plane.geo(nearest);
}
