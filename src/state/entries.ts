import type { InventoryDatabase, MarkRule } from '../store/inventoryDatabase';
import { type BagReadiness, bagReadiness } from '../store/readiness/bagReadiness';
import type { Bag, Location, Material, MaterialTypeCount, MaterialTypeTranslations } from '../store/records';
import { AsyncValue } from './asyncValue';
import { BagListHolder } from './bagListHolder';
import { ExpiringOverview } from './expiringOverview';
import { InventorySearch } from './inventorySearch';
import { LocationListHolder } from './locationListHolder';
import { MaterialListHolder } from './materialListHolder';
import { MeetingPlan } from './meetingPlan';
import { Observable } from './observable';
import { type ChangeReport, invalidate } from './refresh';
import { entry, family, type StateScope } from './scope';

/** The store of this execution context; the app's root provides it, opened. */
export const databaseSource = entry<InventoryDatabase>('databaseSource', () => {
  throw new Error('databaseSource must be provided by the root of the state scope');
});

const reportTo =
  (scope: StateScope): ChangeReport =>
  (change, ...ids) =>
    invalidate(scope, change, ...ids);

/** Keys of the two location lists in use. */
export const LOCATIONS_KEY = 'locations';
export const LOCATION_PICKER_KEY = 'location_picker';

export const locationListHolder = family<LocationListHolder, string>(
  'locationListHolder',
  (scope) => new LocationListHolder(scope.read(databaseSource), reportTo(scope)),
);

/** The bags of one location, with their marks; one holder per location. */
export const bagListHolder = family<BagListHolder, number>(
  'bagListHolder',
  (scope, locationId) => new BagListHolder(scope.read(databaseSource), locationId, reportTo(scope)),
);

/** The materials of one bag; one holder per bag. */
export const materialListHolder = family<MaterialListHolder, number>(
  'materialListHolder',
  (scope, bagId) => new MaterialListHolder(scope.read(databaseSource), bagId, reportTo(scope)),
);

/** The category names in the device's language, computed once. */
export const materialTypeNames = entry<AsyncValue<MaterialTypeTranslations[]>>(
  'materialTypeNames',
  (scope) => new AsyncValue(() => scope.read(databaseSource).getMaterialTypes()),
);

/** Every bag's per-category counts of a location, from one grouped statement. */
export const locationTypeCounts = family<AsyncValue<ReadonlyMap<number, MaterialTypeCount[]>>, number>(
  'locationTypeCounts',
  (scope, locationId) => new AsyncValue(() => scope.read(databaseSource).getMaterialTypeCountsOfLocation(locationId)),
);

/** Each record as stored now, for the screen titled by it or editing it; undefined once it is gone. */
export const locationRecord = family<AsyncValue<Location | undefined>, number>(
  'locationRecord',
  (scope, id) => new AsyncValue(() => scope.read(databaseSource).getLocation(id)),
);

export const bagRecord = family<AsyncValue<Bag | undefined>, number>('bagRecord', (scope, id) => new AsyncValue(() => scope.read(databaseSource).getBag(id)));

export const materialRecord = family<AsyncValue<Material | undefined>, number>(
  'materialRecord',
  (scope, id) => new AsyncValue(() => scope.read(databaseSource).getMaterial(id)),
);

/** How far a bag holds the recommended list, for its people and the days bags are packed for; undefined once it is gone. */
export const bagReadinessOf = family<AsyncValue<BagReadiness | undefined>, number>('bagReadinessOf', (scope, bagId) => {
  const database = scope.read(databaseSource);
  return new AsyncValue(async () => {
    const [bag, materials, marks, days] = await Promise.all([
      database.getBag(bagId),
      database.getMaterials(bagId),
      database.getItemMarks(bagId),
      database.readReadinessDays(),
    ]);
    if (bag === undefined) return undefined;
    return bagReadiness({ peopleCount: bag.peopleCount, days, materials, marks, language: database.readinessLanguage() });
  });
});

/** The day the household last confirmed the bag, if ever. */
export const bagCheckedOn = family<AsyncValue<Date | undefined>, number>(
  'bagCheckedOn',
  (scope, bagId) => new AsyncValue(async () => (await scope.read(databaseSource).getItemMarks(bagId)).checkedOn),
);

/** The warning day and categories that the material rows mark by. */
export const markRule = entry<AsyncValue<MarkRule>>('markRule', (scope) => new AsyncValue(() => scope.read(databaseSource).readMarkRule()));

/** What expires soon across every bag, and the search over every name. */
export const expiringOverview = entry('expiringOverview', (scope) => new ExpiringOverview(scope.read(databaseSource)));

export const inventorySearch = entry('inventorySearch', (scope) => new InventorySearch(scope.read(databaseSource)));

/** The household's meeting points, shown on the areas tab. */
export const meetingPlan = entry('meetingPlan', (scope) => new MeetingPlan(scope.read(databaseSource), reportTo(scope)));

/** Tells the settings fields that the stored settings were replaced (a restore), so they read them again. */
class SettingsReloads extends Observable {
  announce(): void {
    this.notify();
  }
}

export const settingsReloads = entry('settingsReloads', () => new SettingsReloads());
