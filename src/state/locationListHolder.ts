/*
 * Holds the locations one screen shows: a load swaps in a new array once its read has resolved.
 * The writes leave that array alone; it changes when the refresh that follows them repeats the
 * load made last.
 */
import type { Location } from '../store/records';
import { InventoryListHolder } from './inventoryListHolder';

/** A list of locations for one screen; every change is reported to the refresh table. */
export class LocationListHolder extends InventoryListHolder {
  locations: Location[] = [];

  loadLocations(): Promise<void> {
    return this.show(async () => {
      this.locations = await this.database.getLocations();
    });
  }

  loadOtherLocations(locationId: number): Promise<void> {
    return this.show(async () => {
      // The id stays captured in the read, so a reload asks with the same one.
      this.locations = await this.database.getOtherLocations(locationId);
    });
  }

  addLocation(location: Location): Promise<number> {
    return this.write(this.database.insertLocation(location), 'addLocation');
  }

  changeLocation(location: Location): Promise<boolean> {
    return this.write(this.database.updateLocation(location), 'changeLocation', location.id);
  }

  removeLocation(locationId: number): Promise<boolean> {
    return this.write(this.database.deleteLocation(locationId), 'removeLocation', locationId);
  }

  hasBags(locationId: number): Promise<boolean> {
    // Only a read: it neither moves the list state nor reports a change.
    return this.database.locationHasBags(locationId);
  }
}
