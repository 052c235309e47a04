import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { MaterialTypeCount, MaterialTypeTranslations } from '../store/records';
import { AsyncValue } from './asyncValue';
import { BagListHolder } from './bagListHolder';
import { ExpiringOverview } from './expiringOverview';
import { InventorySearch } from './inventorySearch';
import { LocationListHolder } from './locationListHolder';
import { MaterialListHolder } from './materialListHolder';
import { entry, family } from './scope';

/** The store of this execution context; the app's root provides it, opened. */
export const databaseSource = entry<InventoryDatabase>('databaseSource', () => {
  throw new Error('databaseSource must be provided by the root of the state scope');
});

/** Keys of the two location lists in use. */
export const LOCATIONS_KEY = 'locations';
export const LOCATION_PICKER_KEY = 'location_picker';

export const locationListHolder = family<LocationListHolder, string>(
  'locationListHolder',
  (scope) => new LocationListHolder(scope.read(databaseSource)),
);

export const bagListHolder = entry('bagListHolder', (scope) => new BagListHolder(scope.read(databaseSource)));

export const materialListHolder = entry('materialListHolder', (scope) => new MaterialListHolder(scope.read(databaseSource)));

/** The category names in the device's language, computed once. */
export const materialTypeNames = entry<AsyncValue<MaterialTypeTranslations[]>>(
  'materialTypeNames',
  (scope) => new AsyncValue(() => scope.read(materialListHolder).database.getMaterialTypes()),
);

/** Every bag's per-category counts of a location, from one grouped statement, on first use and on refresh only. */
export const locationTypeCounts = family<AsyncValue<ReadonlyMap<number, MaterialTypeCount[]>>, number>(
  'locationTypeCounts',
  (scope, locationId) => new AsyncValue(() => scope.read(bagListHolder).database.getMaterialTypeCountsOfLocation(locationId)),
);

/** What expires soon across every bag, and the search over every name. */
export const expiringOverview = entry('expiringOverview', (scope) => new ExpiringOverview(scope.read(databaseSource)));

export const inventorySearch = entry('inventorySearch', (scope) => new InventorySearch(scope.read(databaseSource)));
