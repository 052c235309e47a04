import type { InventoryDatabase } from '../store/inventoryDatabase';
import { Bag, Location, Material } from '../store/records';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { failingConnection } from '../testing/failingConnection';
import { removeTempDirs } from '../testing/tempFiles';
import { TransferStatus } from './bagListHolder';
import { bagListHolder, databaseSource, LOCATION_PICKER_KEY, locationListHolder, LOCATIONS_KEY, locationTypeCounts, materialListHolder } from './entries';
import { StateScope } from './scope';

let database: InventoryDatabase;

async function scopeOn(options: Parameters<typeof storeOnTempFile>[0] = {}) {
  database = storeOnTempFile(options).database;
  await database.open();
  return new StateScope([[databaseSource, database]]);
}

afterEach(async () => {
  await database.database?.close();
  removeTempDirs();
});

function notifications(holder: { subscribe: (l: () => void) => () => void }): { count: number } {
  const seen = { count: 0 };
  holder.subscribe(() => seen.count++);
  return seen;
}

describe('location lists', () => {
  it('appends an added location without a query and reloads after an edit or delete', async () => {
    const scope = await scopeOn();
    const holder = scope.read(locationListHolder, LOCATIONS_KEY);
    const picker = scope.read(locationListHolder, LOCATION_PICKER_KEY);
    expect(picker).not.toBe(holder);
    await holder.loadLocations();
    await picker.loadOtherLocations(1);
    const before = holder.locations;
    const getLocations = jest.spyOn(database, 'getLocations');
    const seen = notifications(holder);

    const car = new Location(0, 'Car', new Date());
    expect(await holder.addLocation(car)).toBe(2);
    expect(getLocations).not.toHaveBeenCalled();
    expect(holder.locations).toBe(before);
    expect(holder.locations.at(-1)).toBe(car);

    car.name = 'Van';
    expect(await holder.changeLocation(car)).toBe(true);
    expect(await holder.removeLocation(1)).toBe(true);
    expect(await holder.changeLocation(new Location(99, 'x', new Date()))).toBe(false);
    expect(getLocations).toHaveBeenCalledTimes(2);
    expect(seen.count).toBe(3);
    expect(holder.locations.map((l) => l.name)).toEqual(['Van']);
    expect(picker.locations).toEqual([]);
  });
});

describe('the bag list', () => {
  it('reloads the bags of the location loaded last after each change', async () => {
    const scope = await scopeOn();
    const holder = scope.read(bagListHolder);
    const car = await addLocation(database, 'Car');
    await addBag(database, car.id, 'In the car');
    await holder.loadBags(1);
    // Added to another location: the list shows location 1's bags again.
    await holder.addBag(new Bag(0, 'Elsewhere', 'p', 1, new Date(), car.id));
    expect(holder.bags).toEqual([]);
    const home = await addBag(database, 1, 'Home kit');
    await holder.loadBags(1);
    expect(await holder.changeBag(new Bag(999, 'gone', 'p', 1, new Date(), 1))).toBe(false);
    const unchanged = holder.bags;
    expect(await holder.removeBag(999)).toBe(false);
    expect(holder.bags).toBe(unchanged);
    expect(await holder.removeBag(home.id)).toBe(true);
    expect(holder.bags).toEqual([]);
  });

  it('reports copy and move progress and leaves no bag behind a move', async () => {
    const scope = await scopeOn();
    const holder = scope.read(bagListHolder);
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    await holder.loadBags(1);
    const statuses: Array<TransferStatus | undefined> = [];
    holder.subscribe(() => statuses.push(holder.status));
    const bags = holder.bags;

    expect(await holder.copyBagTo(kit.id, car.id)).toBe(true);
    expect(holder.bags).toBe(bags);
    expect(await holder.copyBagTo(999, car.id)).toBe(true);
    expect(await holder.moveBagTo(kit.id, car.id)).toBe(true);
    expect(holder.bags).toEqual([]);
    // The move's reload notifies once more while the status is still loading.
    expect(statuses).toEqual(['loading', 'success', 'loading', 'success', 'loading', 'loading', 'success']);
    expect((await database.getBags(car.id)).map((b) => b.name)).toEqual(['Kit', 'Kit']);
  });

  it('ends a refused transfer as failed, not loading', async () => {
    const scope = await scopeOn({ wrap: (c) => failingConnection(c, { pattern: /INSERT INTO materials/, nth: 2 }) });
    const holder = scope.read(bagListHolder);
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    await holder.loadBags(1);
    await expect(holder.moveBagTo(kit.id, 1)).rejects.toThrow('injected failure');
    expect(holder.status).toBe(TransferStatus.failed);
    expect((await database.getBags(1)).map((b) => b.id)).toEqual([kit.id]);
  });

  it('keeps type counts cached until refreshed', async () => {
    const scope = await scopeOn();
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    const counts = scope.read(locationTypeCounts, 1);
    expect(scope.read(locationTypeCounts, 1)).toBe(counts);
    await new Promise((resolve) => counts.subscribe(() => resolve(undefined)));
    const ofKit = () => (counts.state.status === 'done' ? counts.state.value.get(kit.id) : undefined);
    expect(ofKit()).toEqual([expect.objectContaining({ typeId: 1, count: 1 })]);
    await scope.read(materialListHolder).addMaterial(new Material(0, 'Soap', 3, kit.id, undefined, new Date()));
    expect(ofKit()).toMatchObject([{ typeId: 1 }]);
    await counts.refresh();
    expect(ofKit()).toMatchObject([{ typeId: 1, count: 1 }, { typeId: 3, count: 1 }]);
  });
});
