import type { GeoPoint } from './mapViewport';

/** What a mounted map view lends its controller. */
interface MapView {
  moveTo(point: GeoPoint, zoom: number): void;
}

type MoveEndListener = (centre: GeoPoint) => void;

/**
 * Moves the map, and tells its listeners where the map stands when a user's drag (with its fling)
 * ends. Moves made through it are never reported: the map view reports only the user's own.
 */
export class MapController {
  private view: MapView | undefined;
  private readonly listeners = new Set<MoveEndListener>();

  /** Lends the mounted view; the returned function takes it back. */
  attach(view: MapView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Moves the mounted map at once; before the map is mounted there is nothing to move. */
  moveTo(point: GeoPoint, zoom: number): void {
    this.view?.moveTo(point, zoom);
  }

  onUserMoveEnd(listener: MoveEndListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the map view when a user's movement has come to rest at `centre`. */
  userMoveEnded(centre: GeoPoint): void {
    for (const listener of Array.from(this.listeners)) listener(centre);
  }
}
