import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Location } from '../store/records';
import { inventoryChanges } from './inventoryChanges';
import { Observable } from './observable';

/** A list of locations for one screen, kept up to date by its own changes. */
export class LocationListHolder extends Observable {
  locations: Location[] = [];
  // What the list shows, so that `reload` reads the same again.
  private lastLoad: (() => Promise<void>) | undefined;

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  async loadLocations(): Promise<void> {
    this.lastLoad = () => this.loadLocations();
    this.locations = await this.database.getLocations();
    this.notify();
  }

  async loadOtherLocations(locationId: number): Promise<void> {
    this.lastLoad = () => this.loadOtherLocations(locationId);
    this.locations = await this.database.getOtherLocations(locationId);
    this.notify();
  }

  /** Reads again what was loaded last, if anything. */
  async reload(): Promise<void> {
    await this.lastLoad?.();
  }

  /** Appends the stored record in place: no reload. */
  async addLocation(location: Location): Promise<number> {
    const id = await this.database.insertLocation(location);
    inventoryChanges.changed();
    this.locations.push(location);
    this.notify();
    return id;
  }

  async changeLocation(location: Location): Promise<boolean> {
    const changed = await this.database.updateLocation(location);
    if (changed) {
      inventoryChanges.changed();
      await this.loadLocations();
    }
    return changed;
  }

  async removeLocation(locationId: number): Promise<boolean> {
    const removed = await this.database.deleteLocation(locationId);
    if (removed) {
      inventoryChanges.changed();
      await this.loadLocations();
    }
    return removed;
  }

  hasBags(locationId: number): Promise<boolean> {
    return this.database.locationHasBags(locationId);
  }

  /** The location as stored now, or undefined when it is gone: a fresh read, nothing kept. */
  findLocation(locationId: number): Promise<Location | undefined> {
    return this.database.getLocation(locationId);
  }
}
