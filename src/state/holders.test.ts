/*
 * Runs the list holders against a real store on a temporary file and checks what a screen would
 * see after loads, writes, transfers and failures. Each test first calls `scopeOn`, which opens a
 * new store and puts it in a new scope; holders are then read from that scope by key, so the same
 * key gives the same holder. Most checks look at the holder's fields after a call, since a write
 * reports its change and the lists follow by reloading. The failure tests wrap the connection so
 * that one chosen statement fails.
 */
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { Bag, Location, Material } from '../store/records';
import { failingConnection } from '../testing/failingConnection';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { TransferStatus } from './bagListHolder';
import { bagListHolder, databaseSource, LOCATION_PICKER_KEY, locationListHolder, LOCATIONS_KEY, materialListHolder } from './entries';
import { StateScope } from './scope';

let database: InventoryDatabase;

/**
 * `databaseSource` throws when nobody provides it, so the scope is seeded with a store that is
 * already open. The same store goes into the module's `database`, through which the tests fill and
 * inspect it and `afterEach` closes it; a test that skips this call has nothing of its own to
 * close.
 */
async function scopeOn(options: Parameters<typeof storeOnTempFile>[0] = {}) {
  database = storeOnTempFile(options).database;
  await database.open();
  return new StateScope([[databaseSource, database]]);
}

afterEach(async () => {
  // The connection is closed before the directory holding its file is removed.
  await database.database?.close();
  removeTempDirs();
});

describe('location lists', () => {
  it('keeps the screen and the picker apart and has both follow an add, an edit and a delete', async () => {
    const scope = await scopeOn();
    const holder = scope.read(locationListHolder, LOCATIONS_KEY);
    const picker = scope.read(locationListHolder, LOCATION_PICKER_KEY);
    expect(picker).not.toBe(holder);
    await holder.loadLocations();
    await picker.loadOtherLocations(1);

    const car = new Location(0, 'Car', new Date());
    expect(await holder.addLocation(car)).toBe(2);
    // The picker was not asked to load again: the report sent by the other holder reloaded it. Its
    // reload repeats `loadOtherLocations(1)`, so location 1 stays out of the result.
    expect(picker.locations.map((l) => l.name)).toEqual(['Car']);
    car.name = 'Van';
    // `car` was built with id 0 but the row has id 2, so this edit succeeds only because the
    // insert wrote the new id into the record it was given.
    expect(await holder.changeLocation(car)).toBe(true);
    expect(await holder.removeLocation(1)).toBe(true);
    expect(await holder.changeLocation(new Location(99, 'x', new Date()))).toBe(false);
    expect(holder.locations.map((l) => l.name)).toEqual(['Van']);
    expect(picker.locations.map((l) => l.name)).toEqual(['Van']);
  });
});

describe('bag and material lists', () => {
  it('holds one list per location and per bag, so two screens never show each other’s rows', async () => {
    const scope = await scopeOn();
    const car = await addLocation(database, 'Car');
    // Location 1 can be used without being added: a new store already holds it, which is also why
    // the first added location gets id 2 in the test above.
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    const van = await addBag(database, car.id, 'Van kit', [{ name: 'Water', typeId: 1 }]);
    const homeBags = scope.read(bagListHolder, 1);
    const carBags = scope.read(bagListHolder, car.id);
    const kitMaterials = scope.read(materialListHolder, kit.id);
    const vanMaterials = scope.read(materialListHolder, van.id);
    await Promise.all([homeBags.loadBags(), carBags.loadBags(), kitMaterials.loadMaterials(), vanMaterials.loadMaterials()]);
    expect(homeBags.bags.map((b) => b.name)).toEqual(['Kit']);
    expect(carBags.bags.map((b) => b.name)).toEqual(['Van kit']);
    expect(kitMaterials.materials.map((m) => m.name)).toEqual(['Rice']);
    expect(vanMaterials.materials.map((m) => m.name)).toEqual(['Water']);

    // Deleting in one bag's list deletes that bag's row, and only that list changes.
    expect(await kitMaterials.removeMaterial(kitMaterials.materials[0]!)).toBe(true);
    expect(kitMaterials.materials).toEqual([]);
    expect(vanMaterials.materials.map((m) => m.name)).toEqual(['Water']);
  });

  it('reloads after a change and leaves the list alone when the store changed nothing', async () => {
    const scope = await scopeOn();
    const holder = scope.read(bagListHolder, 1);
    await holder.loadBags();
    expect(holder.listState).toBe('done');
    await holder.addBag(new Bag(0, 'Home kit', 'p', 1, new Date(), 1));
    expect(holder.bags.map((b) => b.name)).toEqual(['Home kit']);
    const unchanged = holder.bags;
    expect(await holder.changeBag(new Bag(999, 'gone', 'p', 1, new Date(), 1))).toBe(false);
    expect(await holder.removeBag(999)).toBe(false);
    // `toBe` compares the array object, not its content, so a needless reload that read equal rows
    // into a new array would fail here.
    expect(holder.bags).toBe(unchanged);
    expect(await holder.removeBag(holder.bags[0]!.id)).toBe(true);
    expect(holder.bags).toEqual([]);
  });

  it('reports copy and move progress, and a copy or move the store refused as failed', async () => {
    const scope = await scopeOn();
    const holder = scope.read(bagListHolder, 1);
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    await holder.loadBags();
    const statuses: Array<TransferStatus | undefined> = [];
    // Records the status at every notification, whatever caused it, so a reload of the list
    // appears as the same status repeated.
    holder.subscribe(() => statuses.push(holder.status));

    expect(await holder.copyBagTo(kit.id, car.id)).toBe(true);
    // Neither bag 999 nor location 12345 exists. The store answers such a request with false,
    // whereas an error inside the store is thrown to the caller, as the next test shows.
    expect(await holder.copyBagTo(999, car.id)).toBe(false);
    expect(await holder.moveBagTo(kit.id, 12345)).toBe(false);
    expect(await holder.moveBagTo(kit.id, car.id)).toBe(true);
    expect(holder.bags).toEqual([]);
    // The status comes first, then the move's reload of this list notifies once more.
    expect(statuses).toEqual(['loading', 'success', 'loading', 'failed', 'loading', 'failed', 'loading', 'success', 'success']);
    // One Kit is the copy and the other is the moved bag.
    expect((await database.getBags(car.id)).map((b) => b.name)).toEqual(['Kit', 'Kit']);
  });

  it('ends a transfer that failed in the store as failed, not loading, with nothing changed', async () => {
    // The first matching insert is the Rice row written by `addBag`; the second comes from the
    // move, which therefore fails partway through its own writes.
    const scope = await scopeOn({ wrap: (c) => failingConnection(c, { pattern: /INSERT INTO materials/, nth: 2 }) });
    const holder = scope.read(bagListHolder, 1);
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    await holder.loadBags();
    await expect(holder.moveBagTo(kit.id, 1)).rejects.toThrow('injected failure');
    expect(holder.status).toBe(TransferStatus.failed);
    // The id is compared rather than the name, so a half-finished move that left a new bag in
    // place of the old one would be noticed.
    expect((await database.getBags(1)).map((b) => b.id)).toEqual([kit.id]);
  });

  it('shows a failed read as the list’s failed state, keeping what it showed', async () => {
    // The first `loadMaterials` gets its rows and the second one fails, so there is something on
    // screen to keep when the failure comes.
    const scope = await scopeOn({ wrap: (c) => failingConnection(c, { pattern: /FROM materials/, nth: 2 }) });
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    const holder = scope.read(materialListHolder, kit.id);
    expect(holder.listState).toBe('loading');
    await holder.loadMaterials();
    await expect(holder.loadMaterials()).rejects.toThrow('injected failure');
    expect(holder.listState).toBe('failed');
    expect(holder.materials.map((m) => m.name)).toEqual(['Rice']);
    // The add makes the list reload, and that third read succeeds. It works after a failure
    // because `track` remembers the load before it runs the read.
    await holder.addMaterial(new Material(0, 'Soap', 3, kit.id, undefined, new Date()));
    expect(holder.listState).toBe('done');
  });
});
