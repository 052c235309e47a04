/*
 * Keeps the locations one screen shows and passes that screen's writes to the store. Both loads
 * fill the same array, and the one called last is what a reload repeats. The writes leave the
 * array alone: they report the change, and the refresh it sets off reads the lists again.
 */
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Location } from '../store/records';
import { ListHolder } from './listHolder';
import type { ChangeReport } from './refresh';

/** A list of locations for one screen; every change is reported to the refresh table. */
export class LocationListHolder extends ListHolder {
  locations: Location[] = [];

  constructor(
    readonly database: InventoryDatabase,
    private readonly changed: ChangeReport,
  ) {
    super();
  }

  loadLocations(): Promise<void> {
    return this.track(
      () => this.loadLocations(),
      async () => {
        this.locations = await this.database.getLocations();
      },
    );
  }

  loadOtherLocations(locationId: number): Promise<void> {
    return this.track(
      () => this.loadOtherLocations(locationId),
      async () => {
        this.locations = await this.database.getOtherLocations(locationId);
      },
    );
  }

  async addLocation(location: Location): Promise<number> {
    const id = await this.database.insertLocation(location);
    // Awaited before returning, so the refreshed lists are in place when the caller gets the id.
    await this.changed('addLocation');
    return id;
  }

  async changeLocation(location: Location): Promise<boolean> {
    const changed = await this.database.updateLocation(location);
    // When the store changed no row, nothing is reported and no list reloads.
    if (changed) await this.changed('changeLocation', location.id);
    return changed;
  }

  async removeLocation(locationId: number): Promise<boolean> {
    const removed = await this.database.deleteLocation(locationId);
    if (removed) await this.changed('removeLocation', locationId);
    return removed;
  }

  hasBags(locationId: number): Promise<boolean> {
    return this.database.locationHasBags(locationId);
  }
}
