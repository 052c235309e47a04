import type { MapController } from './mapController';
import type { GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

/** What the map view of either platform draws and whom it reports to. */
export interface AreaMapProps {
  controller: MapController;
  /** Each with at least one outline point. */
  areas: readonly AssemblyArea[];
  /** None until the device's position is known: then no device marker is drawn. */
  userPosition: GeoPoint | undefined;
  /** Raster tiles, with {z}, {x} and {y}. */
  tileUrlTemplate: string;
  /** A tap (or Enter) on an area's pin: its choice as a meeting point. */
  onAreaPress: (area: AssemblyArea) => void;
}
