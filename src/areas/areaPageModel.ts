// The state and rules of the assembly-area page, without React: when to ask for the permission,
// follow the position, move the map and load areas.
import type { Geolocation, PositionWatch } from '../platform/geolocation/types';
import { log } from '../platform/log';
import { Observable } from '../state/observable';
import type { AppLocalizations } from '../ui/i18n';
import type { AssemblyAreaController } from './assemblyAreaController';
import type { KeptAreas } from './keptAreas';
import { failureOf, type LoadFailure } from './loadFailure';
import type { MapController } from './mapController';
import { areaAnchor, CLOSE_ZOOM, DEFAULT_CENTER, type GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

/** The panel's heights, closed and open. */
export const PANEL_CLOSED = 100;
export const PANEL_OPEN = 300;
/** The panel's heights at a text scale: closed, it grows with its title and summary; open, it rises as far above that. */
export function panelSnapPoints(textScale: number): [number, number] {
  const closed = Math.round(PANEL_CLOSED * Math.max(1, textScale));
  return [closed, closed + PANEL_OPEN - PANEL_CLOSED];
}
/** The map rises by this part of the panel's rise. */
export const PARALLAX = 0.5;

interface AreaPageServices {
  geolocation: Geolocation;
  /** Read at each load, as the scope's controller entry is. */
  controller: () => AssemblyAreaController;
  /** A short message at the bottom of the screen. */
  showMessage: (text: string) => void;
  /** The messages of a refused location permission, in the interface's language. */
  texts: Pick<AppLocalizations, 'locationDeniedText' | 'locationDeniedForeverText'>;
  map: MapController;
  /** The areas of earlier answers, shown when a load fails. */
  keptAreas: KeptAreas;
}

export class AreaPageModel extends Observable {
  queryPosition: GeoPoint = DEFAULT_CENTER;
  /** The device's last real position; none until one is known, so nothing is drawn or loaded as if near. */
  userPosition: GeoPoint | undefined;
  /** Only areas with outline points: one without has neither a pin nor a place to move to. */
  areas: readonly AssemblyArea[] = [];
  /** Why the latest load failed, if it did; the areas shown are those of the last good one, or kept ones. */
  loadFailure: LoadFailure | undefined;
  /** When the areas shown were fetched, while they are kept ones from the device. */
  keptAt: Date | undefined;
  /** A retry asked for by the user is under way. */
  retrying = false;
  /** Lifts the re-centre control with the panel. */
  buttonOffset = 80;
  private positionWatch: PositionWatch | undefined;
  private shown = false;
  private locationRun = 0;
  private loadRun = 0;
  /** Moves the map; the mounted map view attaches itself to it. */
  readonly map: MapController;

  constructor(private readonly services: AreaPageServices) {
    super();
    this.map = services.map;
  }

  /** Starts listening to the map; the returned function stops that and the position updates. */
  start(): () => void {
    const stopMapEvents = this.map.onUserMoveEnd(this.onUserMoveEnd);
    return () => {
      this.shown = false;
      this.stopWatching();
      stopMapEvents();
    };
  }

  /** The page's tab was shown (true) or left: position updates run only while it is shown. */
  onTabChanged = (shown: boolean): void => {
    this.shown = shown;
    if (shown) {
      // Every opening starts afresh: permission, position, move and load. Failures of the
      // permission calls go to the platform's report of unhandled errors.
      if (!this.positionWatch) void this.startLocation();
    } else {
      this.stopWatching();
    }
  };

  async ensureLocationPermission(): Promise<boolean> {
    const { geolocation, showMessage, texts } = this.services;
    if ((await geolocation.checkPermission()) !== 'denied') return true;
    const answer = await geolocation.requestPermission();
    if (answer === 'granted') return true;
    showMessage(answer === 'denied' ? texts.locationDeniedText : texts.locationDeniedForeverText);
    return false;
  }

  async startLocation(): Promise<void> {
    const run = ++this.locationRun;
    if (!(await this.ensureLocationPermission())) return;
    const { geolocation, map } = this.services;
    try {
      let watch: PositionWatch | undefined;
      watch = await geolocation.watchPosition(this.onPosition, (error) => this.onWatchError(watch, error));
      // The tab was left, or opened again, while the subscription was being made.
      if (!this.shown || run !== this.locationRun) {
        watch.remove();
      } else {
        // A re-centre looking for the position may start this while a subscription is live.
        this.stopWatching();
        this.positionWatch = watch;
      }
      const position = await geolocation.currentPosition();
      map.moveTo(position, CLOSE_ZOOM);
      this.userPosition = position;
      this.queryPosition = position;
      this.notify();
      void this.loadAreas();
    } catch (error) {
      log.debug(error);
    }
  }

  /**
   * Loads the areas around `queryPosition` and keeps them on the device; the load that finishes
   * last decides what is shown. Never fails: when no later load was started meanwhile, a failure
   * sets `loadFailure` and shows the kept areas nearest to the device (or to the point asked
   * about, without a known position); with none kept, the areas shown stay.
   */
  async loadAreas(): Promise<void> {
    const run = ++this.loadRun;
    const point = this.queryPosition;
    const { keptAreas } = this.services;
    let areas: AssemblyArea[];
    try {
      const list = await this.services.controller().fetchAreas(point.latitude, point.longitude);
      areas = list.areas.filter((area) => area.outline.points.length > 0);
    } catch (error) {
      log.debug(error);
      const kept = await keptAreas.nearest(this.userPosition ?? point);
      if (run !== this.loadRun) return;
      this.loadFailure = failureOf(error);
      if (kept) {
        this.areas = kept.areas;
        this.keptAt = kept.fetchedAt;
      }
      this.notify();
      return;
    }
    this.areas = areas;
    this.keptAt = undefined;
    if (run === this.loadRun) this.loadFailure = undefined;
    this.notify();
    await keptAreas.keep(point, areas);
  }

  /** The user asks for the failed load again, at the same point. */
  retry = async (): Promise<void> => {
    this.retrying = true;
    this.notify();
    await this.loadAreas();
    this.retrying = false;
    this.notify();
  };

  /** To the device's position and the areas there; without a known position, it looks for one first. */
  recentre = async (): Promise<void> => {
    const position = this.userPosition;
    if (!position) return this.startLocation();
    this.services.map.moveTo(position, CLOSE_ZOOM);
    this.queryPosition = position;
    this.notify();
    await this.loadAreas();
  };

  /** A tap on an area's row: the map goes there, nothing is loaded. */
  showArea = (area: AssemblyArea): void => {
    const anchor = areaAnchor(area);
    if (anchor) this.services.map.moveTo(anchor, CLOSE_ZOOM);
  };

  /** The panel's position while it moves: 0 closed, 1 open. */
  onPanelSlide = (position: number): void => {
    this.buttonOffset = PANEL_CLOSED + (PANEL_OPEN - PANEL_CLOSED) * (position * PARALLAX);
    this.notify();
  };

  private onUserMoveEnd = (centre: GeoPoint): void => {
    this.queryPosition = centre;
    this.notify();
    void this.loadAreas();
  };

  private onPosition = (position: GeoPoint): void => {
    this.userPosition = position;
    this.notify();
  };

  // A failed stream is forgotten, so that the next opening of the tab subscribes again.
  private onWatchError(watch: PositionWatch | undefined, error: Error): void {
    log.debug(error);
    watch?.remove();
    if (this.positionWatch === watch) this.positionWatch = undefined;
  }

  private stopWatching(): void {
    this.positionWatch?.remove();
    this.positionWatch = undefined;
  }
}
