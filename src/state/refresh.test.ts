/*
 * Checks the refresh table from end to end: a scope is filled with lists, counts and records, a
 * change goes through a holder or straight into the store, and what the scope then holds is
 * compared with fresh reads. `database` and `warningDay` are shared by the whole suite and set
 * anew by `everyListShown`, which each test therefore calls first. The later tests cover what the
 * comparison can't show: who gets notified, and what is not read again.
 */
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { Bag, Location, Material } from '../store/records';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import type { AsyncValue } from './asyncValue';
import {
  bagListHolder,
  bagRecord,
  databaseSource,
  expiringOverview,
  inventorySearch,
  LOCATION_PICKER_KEY,
  locationListHolder,
  locationRecord,
  LOCATIONS_KEY,
  locationTypeCounts,
  markRule,
  materialListHolder,
  meetingPlan,
  settingsReloads,
} from './entries';
import { inventoryChanges } from './inventoryChanges';
import { followWarningSettings, invalidate } from './refresh';
import { StateScope } from './scope';

let database: InventoryDatabase;
/**
 * The store asks for this through a callback, so a test can change the setting while the store is
 * open.
 */
let warningDay = 14;
afterEach(async () => {
  // The store is closed before the directory holding its file is removed.
  await database.database?.close();
  removeTempDirs();
});

/**
 * Three days ahead lies within the 14 warning days of the start and beyond the 1 day a later test
 * switches to.
 */
const soon = () => new Date(Date.now() + 3 * 86_400_000);

/** Home with Kit (rice, soon) and Car with Van (water), every list and count of both read once. */
async function everyListShown() {
  // An earlier test may have left this at 1.
  warningDay = 14;
  database = storeOnTempFile({ warningDay: async () => warningDay }).database;
  await database.open();
  const scope = new StateScope([[databaseSource, database]]);
  const car = await addLocation(database, 'Car');
  // Location 1 is not added here: the new store must already hold it.
  const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: soon() }]);
  const van = await addBag(database, car.id, 'Van', [{ name: 'Water', typeId: 1 }]);
  // The refresh skips entries the scope has not made, and a holder never loaded has nothing to
  // repeat. Each one compared later is therefore read here, before the change.
  await Promise.all([
    scope.read(locationListHolder, LOCATIONS_KEY).loadLocations(),
    scope.read(locationListHolder, LOCATION_PICKER_KEY).loadOtherLocations(1),
    ...[1, car.id].map((id) => scope.read(bagListHolder, id).loadBags()),
    ...[kit.id, van.id].map((id) => scope.read(materialListHolder, id).loadMaterials()),
    scope.read(expiringOverview).load(),
    scope.read(inventorySearch).load('en'),
    ...[1, car.id].map((id) => settled(scope.read(locationTypeCounts, id))),
    ...[1, car.id].map((id) => settled(scope.read(locationRecord, id))),
    ...[kit.id, van.id].map((id) => settled(scope.read(bagRecord, id))),
  ]);
  return { scope, car, kit, van };
}

function settled<T>(value: AsyncValue<T>): Promise<void> {
  return new Promise((resolve) => {
    // A failed read counts as settled too; only `loading` is waited for. Later notifications call
    // `resolve` again, which has no effect.
    if (value.state.status !== 'loading') resolve();
    else value.subscribe(() => value.state.status !== 'loading' && resolve());
  });
}

/**
 * Gives the whole state when the value is not done, so a loading or failed entry breaks the
 * comparison instead of passing for a value.
 */
const doneValue = <T>(value: AsyncValue<T>) => (value.state.status === 'done' ? value.state.value : value.state);

/** Each list and count made so far against what the store holds now. */
async function shownAndStored(scope: StateScope) {
  const shown: Record<string, unknown> = {};
  const stored: Record<string, unknown> = {};
  shown.locations = scope.read(locationListHolder, LOCATIONS_KEY).locations;
  stored.locations = await database.getLocations();
  shown.picker = scope.read(locationListHolder, LOCATION_PICKER_KEY).locations;
  stored.picker = await database.getOtherLocations(1);
  // The scope keeps the holder of a deleted location or bag, so what it shows after the delete is
  // compared as well.
  for (const holder of scope.created(bagListHolder)) {
    shown[`bags of ${holder.locationId}`] = holder.bags;
    stored[`bags of ${holder.locationId}`] = await database.getBags(holder.locationId);
    shown[`counts of ${holder.locationId}`] = doneValue(scope.read(locationTypeCounts, holder.locationId));
    stored[`counts of ${holder.locationId}`] = await database.getMaterialTypeCountsOfLocation(holder.locationId);
    shown[`location ${holder.locationId}`] = doneValue(scope.read(locationRecord, holder.locationId));
    stored[`location ${holder.locationId}`] = await database.getLocation(holder.locationId);
  }
  for (const holder of scope.created(materialListHolder)) {
    shown[`materials of ${holder.bagId}`] = holder.materials;
    stored[`materials of ${holder.bagId}`] = await database.getMaterials(holder.bagId);
    shown[`bag ${holder.bagId}`] = doneValue(scope.read(bagRecord, holder.bagId));
    stored[`bag ${holder.bagId}`] = await database.getBag(holder.bagId);
  }
  shown.overview = scope.read(expiringOverview).materials;
  stored.overview = await database.getExpiringMaterials({ allDated: false });
  return { shown, stored };
}

type Shown = Awaited<ReturnType<typeof everyListShown>>;

/**
 * Each change goes through a holder of the scope, because the holder's write is what reports to
 * the refresh table. Every row runs on its own new store, so none sees another's change.
 */
const CHANGES: Array<[string, (s: Shown) => Promise<unknown>]> = [
  ['add a location', ({ scope }) => scope.read(locationListHolder, LOCATIONS_KEY).addLocation(new Location(0, 'Office', new Date()))],
  ['rename a location', ({ scope, car }) => scope.read(locationListHolder, LOCATIONS_KEY).changeLocation(new Location(car.id, 'Truck', new Date()))],
  ['delete a location', ({ scope, car }) => scope.read(locationListHolder, LOCATIONS_KEY).removeLocation(car.id)],
  ['add a bag', ({ scope, car }) => scope.read(bagListHolder, car.id).addBag(new Bag(0, 'Spare', 'p', 1, new Date(), car.id))],
  ['rename a bag', ({ scope, kit }) => scope.read(bagListHolder, 1).changeBag(new Bag(kit.id, 'Go bag', 'p', 2, new Date(), 1))],
  ['delete a bag', ({ scope, kit }) => scope.read(bagListHolder, 1).removeBag(kit.id)],
  ['copy a bag', ({ scope, kit, car }) => scope.read(bagListHolder, 1).copyBagTo(kit.id, car.id)],
  ['move a bag', ({ scope, kit, car }) => scope.read(bagListHolder, 1).moveBagTo(kit.id, car.id)],
  ['add a material', ({ scope, van }) => scope.read(materialListHolder, van.id).addMaterial(new Material(0, 'Soap', 3, van.id, soon(), new Date()))],
  ['edit a material', async ({ scope, kit }) => {
    const holder = scope.read(materialListHolder, kit.id);
    const rice = holder.materials[0]!;
    // The rice had a date and the pasta has none, so the edit reaches past the material list to
    // the bag's mark and the overview.
    return holder.changeMaterial(new Material(rice.id, 'Pasta', 2, kit.id, undefined, new Date()));
  }],
  ['delete a material', ({ scope, kit }) => scope.read(materialListHolder, kit.id).removeMaterial(scope.read(materialListHolder, kit.id).materials[0]!)],
];

describe('after each change every list, count and record shown equals the store', () => {
  it.each(CHANGES)('%s', async (_name, change) => {
    const shown = await everyListShown();
    let heard = 0;
    // Subscribed after the setup, so only the change under test is counted.
    const stop = inventoryChanges.subscribe(() => heard++);
    // Settles after the reloads and the notification, so the comparison needs no further wait.
    await change(shown);
    stop();
    const { shown: onScreen, stored } = await shownAndStored(shown.scope);
    expect(onScreen).toEqual(stored);
    // The warnings plan follows each change once.
    expect(heard).toBe(1);
  });

  it('a change of the inventory underneath (a restore), then `restore` reads everything again and the settings fields too', async () => {
    const { scope, kit } = await everyListShown();
    // These two writes bypass the holders, so nothing is reported and the lists stay stale until
    // `invalidate`.
    await addLocation(database, 'Cellar');
    await database.deleteBag(kit.id);
    let fieldsRead = 0;
    scope.read(settingsReloads).subscribe(() => fieldsRead++);
    await invalidate(scope, 'restore');
    const { shown, stored } = await shownAndStored(scope);
    expect(shown).toEqual(stored);
    // A record that is gone reads as done with no value, not as failed.
    expect(doneValue(scope.read(bagRecord, kit.id))).toBeUndefined();
    expect(fieldsRead).toBe(1);
  });

  it('a settings change moves the marks of every list, and reads nothing for a screen never shown', async () => {
    const { scope, kit } = await everyListShown();
    const settings = { listeners: [] as Array<() => void>, subscribe: (l: () => void) => (settings.listeners.push(l), () => undefined) };
    followWarningSettings(scope, settings);
    expect(scope.read(bagListHolder, 1).bags[0]).toMatchObject({ hasWarning: true });
    // Spied on after the first loads, so only reads caused by the settings change would count.
    const getMaterials = jest.spyOn(database, 'getMaterials');
    // The setup does not read the rule; it must exist before the change, or the refresh would pass
    // it over.
    const rule = scope.read(markRule);
    await settled(rule);

    // Set before the listeners fire, since the reload they start asks the store for marks under
    // the new setting.
    warningDay = 1;
    settings.listeners.forEach((listener) => listener());
    // The follower drops the promise of `invalidate`, so the list's next notification is awaited
    // instead. Subscribing after firing is early enough: the reload notifies only after an await,
    // and this line runs before that.
    await new Promise((resolve) => scope.read(bagListHolder, 1).subscribe(() => resolve(undefined)));
    await settled(rule);
    // The rice expires in 3 days, which 14 warning days cover and 1 does not.
    expect(scope.read(bagListHolder, 1).bags.find((b) => b.id === kit.id)).toMatchObject({ hasWarning: false });
    expect(doneValue(rule)).toEqual({ warningDay: 1, categories: 'food' });
    // Changed settings touch only the marks, which reload the bag lists and the rule but no
    // material list.
    expect(getMaterials).not.toHaveBeenCalled();
  });

  it('the meeting points shown follow a choice, a removal and a restore, and the warnings plan hears none of them', async () => {
    const { scope } = await everyListShown();
    // Makes the plan in the scope; without it the restore below would find no points to refresh.
    const plan = scope.read(meetingPlan);
    await settled(plan.points);
    let heard = 0;
    const stop = inventoryChanges.subscribe(() => heard++);
    const park = { role: 'near', name: 'Park', note: 'gate', latitude: 41, longitude: 29, chosenOn: new Date(2026, 11, 20) } as const;
    // Resolves once the points have been read again, so they can be checked at once.
    await plan.choose(park);
    expect(doneValue(plan.points)).toEqual([park]);
    await plan.remove('near');
    expect(doneValue(plan.points)).toEqual([]);
    // Stopped before the restore, which does count as an inventory change and would be heard.
    stop();
    expect(heard).toBe(0);
    // Written past the plan, so only the restore can bring this point onto the screen.
    await database.setMeetingPoint({ ...park, role: 'outside' });
    await invalidate(scope, 'restore');
    expect(doneValue(plan.points)).toEqual([{ ...park, role: 'outside' }]);
  });
});
