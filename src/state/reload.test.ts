/*
 * Checks `reloadEverything` against a store on a temporary file, with the holders made through a
 * real `StateScope`. The first test loads the holders, changes the store directly so that they go
 * stale, then reloads and compares what they show. The second makes a holder but never loads it,
 * and watches the store for reads. Each test opens its own store, which the hook closes before the
 * temporary files are removed.
 */
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { bagListHolder, databaseSource, LOCATION_PICKER_KEY, locationListHolder, LOCATIONS_KEY, locationTypeCounts, materialListHolder } from './entries';
import { inventoryChanges } from './inventoryChanges';
import { inventoryReloads, reloadEverything } from './reload';
import { StateScope } from './scope';

let database: InventoryDatabase;
afterEach(async () => {
  await database.database?.close();
  removeTempDirs();
});

it('has every list and count made so far read the store again, and tells the watchers after', async () => {
  database = storeOnTempFile().database;
  await database.open();
  const scope = new StateScope([[databaseSource, database]]);
  const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
  const locations = scope.read(locationListHolder, LOCATIONS_KEY);
  const picker = scope.read(locationListHolder, LOCATION_PICKER_KEY);
  const bags = scope.read(bagListHolder);
  const materials = scope.read(materialListHolder);
  const counts = scope.read(locationTypeCounts, 1);
  await Promise.all([locations.loadLocations(), picker.loadOtherLocations(1), bags.loadBags(1), materials.loadMaterials(kit.id), counts.refresh()]);

  // The inventory changes underneath the holders, as a restore changes it.
  const car = await addLocation(database, 'Car');
  await addBag(database, 1, 'Spare');
  await database.deleteMaterial(materials.materials[0]!.id);
  const heard: string[][] = [];
  // The listener copies the bag names at the moment of the call, so `heard` shows that the reloads
  // had settled before `announce` ran. A call made too early would have recorded only Kit.
  scope.read(inventoryReloads).subscribe(() => heard.push(bags.bags.map((bag) => bag.name)));
  let changes = 0;
  const stop = inventoryChanges.subscribe(() => changes++);
  await reloadEverything(scope);
  stop();

  expect(locations.locations.map((l) => l.name)).toEqual(['Home', 'Car']);
  expect(picker.locations.map((l) => l.id)).toEqual([car.id]);
  expect(bags.bags.map((b) => b.name)).toEqual(['Kit', 'Spare']);
  expect(materials.materials).toEqual([]);
  expect(counts.state).toEqual({ status: 'done', value: new Map() });
  expect(heard).toEqual([['Kit', 'Spare']]);
  // So the warnings are planned again, and the overview and the search read again.
  expect(changes).toBe(1);
});

it('loads nothing that no screen has loaded', async () => {
  database = storeOnTempFile().database;
  await database.open();
  const scope = new StateScope([[databaseSource, database]]);
  // Reading the entry makes the holder, so `reloadEverything` does find it and call its `reload`.
  // That call must then leave the store alone, because `loadBags` never gave it a location.
  const bags = scope.read(bagListHolder);
  const getBags = jest.spyOn(database, 'getBags');
  await reloadEverything(scope);
  expect(getBags).not.toHaveBeenCalled();
  expect(bags.bags).toEqual([]);
});
