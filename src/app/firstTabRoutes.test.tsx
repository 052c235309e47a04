/*
 * Checks how the first tab turns a route name and its arguments into a screen, then how those
 * screens behave on real records. The table of cases calls `firstTabScreen` directly and inspects
 * the returned element without rendering it. The later suites build a store through
 * `renamedRecords`, mount a route with `FirstTabTestNavigation` and read what appears. Since the
 * fixture renames its records after creating them, a screen passes only by looking up the current
 * row from the id.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BagFormScreen } from '../screens/bags/BagFormScreen';
import { BagsScreen } from '../screens/bags/BagsScreen';
import { LocationFormScreen } from '../screens/locations/LocationFormScreen';
import { LocationsScreen } from '../screens/locations/LocationsScreen';
import { MaterialFormScreen } from '../screens/materials/MaterialFormScreen';
import { MaterialsScreen } from '../screens/materials/MaterialsScreen';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { currentTitle, FirstTabTestNavigation } from '../testing/FirstTabTestNavigation';
import { makeTestScope } from '../testing/renderWithScope';
import { addBag, addLocation } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import type { LocationsStackParams } from '../ui/routes';
import { firstTabScreen } from './firstTabRoutes';

// Jest hoists this call above the imports, so the screens load with the mock in place; the factory
// has to `require` inside itself because imported bindings are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

afterEach(removeTempDirs);

// Addresses bring numbers back as texts after a reload; a missing or unreadable id counts as 0.
it.each<[string, unknown, ComponentType<never>, object]>([
  ['/', undefined, LocationsScreen, {}],
  ['/bags', { location_id: 4 }, BagsScreen, { locationId: 4 }],
  ['/bags', { location_id: '4' }, BagsScreen, { locationId: 4 }],
  ['/bags', { location_id: 'four' }, BagsScreen, { locationId: 0 }],
  ['/materials', { bag_id: '7' }, MaterialsScreen, { bagId: 7 }],
  ['/materials', undefined, MaterialsScreen, { bagId: 0 }],
  ['/location_add', undefined, LocationFormScreen, {}],
  ['/location_add', { location_id: '4' }, LocationFormScreen, { locationId: 4 }],
  ['/location_add', { location_id: '4.5' }, LocationFormScreen, {}],
  ['/bag_add', { location_id: 3 }, BagFormScreen, { locationId: 3 }],
  ['/bag_add', { bag_id: '7' }, BagFormScreen, { bagId: 7 }],
  ['/bag_add', { bag_id: '', location_id: '3' }, BagFormScreen, { locationId: 3 }],
  ['/bag_add', 'garbage', BagFormScreen, { locationId: 0 }],
  ['/bag_add', { location_id: 'three' }, BagFormScreen, { locationId: 0 }],
  ['/bag_add', { record: '{"id":7,"name":"Kit"}' }, BagFormScreen, { locationId: 0 }],
  ['/material_add', { bag_id: 7 }, MaterialFormScreen, { bagId: 7 }],
  ['/material_add', { material_id: '9' }, MaterialFormScreen, { materialId: 9 }],
  ['/material_add', { material_id: 'nine' }, MaterialFormScreen, { bagId: 0 }],
  ['/nowhere', { location_id: 3 }, LocationsScreen, {}],
  ['bags', undefined, LocationsScreen, {}],
])('%s with %j', (name, params, screenType, props) => {
  // Lookup goes by route name, not path, so 'bags' without its slash falls back to the first
  // route, just as '/nowhere' does; that route ignores its arguments, hence the empty props.
  const element = firstTabScreen(name, params);
  // Identity comparison: the component handed out through `deferredScreens` must be the very one
  // imported here from its own module.
  expect(element.type).toBe(screenType);
  // `toEqual` treats an undefined prop as absent, so `{}` for the id '4.5' means no usable
  // `locationId`, not necessarily a missing key.
  expect(element.props).toEqual(props);
});

/** A store whose location, bag and material were renamed after their ids went into an address. */
async function renamedRecords() {
  const setup = await makeTestScope();
  const { database } = setup;
  const location = await addLocation(database, 'Car');
  const bag = await addBag(database, location.id, 'Kit', [{ name: 'Rice', typeId: 3 }]);
  const [material] = await database.getMaterials(bag.id);
  // `Object.assign` changes the record in place and returns it, so the update carries the original
  // id along with the new name.
  await database.updateLocation(Object.assign(location, { name: 'Van' }));
  await database.updateBag(Object.assign(bag, { name: 'Trunk kit', place: 'Trunk', peopleCount: 4 }));
  await database.updateMaterial(Object.assign(material!, { name: 'Brown rice' }));
  return { ...setup, ids: { location: location.id, bag: bag.id, material: material!.id } };
}

/**
 * Throws while the label is not on screen, which `waitFor` takes as a reason to try again.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Reads whole rows with plain SQL, so a change to any column shows up in the comparison.
 */
const tables = async (database: InventoryDatabase) =>
  Promise.all(['locations', 'bags', 'materials'].map(async (table) => database.database!.query(`SELECT * FROM ${table}`)));

describe('screens opened by id', () => {
  type Ids = Awaited<ReturnType<typeof renamedRecords>>['ids'];
  it.each<[keyof LocationsStackParams, (ids: Ids) => object, () => unknown, unknown]>([
    ['/location_add', (ids) => ({ location_id: String(ids.location) }), () => valueOf('Location Name'), 'Van'],
    ['/bag_add', (ids) => ({ bag_id: String(ids.bag) }), () => ['Bag Name', 'People Count', 'Place'].map(valueOf), ['Trunk kit', '4', 'Trunk']],
    ['/material_add', (ids) => ({ material_id: String(ids.material) }), () => valueOf('Material Name'), 'Brown rice'],
    ['/bags', (ids) => ({ location_id: String(ids.location) }), currentTitle, 'Bags (Van)'],
    ['/materials', (ids) => ({ bag_id: String(ids.bag) }), currentTitle, 'Materials (Trunk kit)'],
  ])('%s shows the record as stored now', async (route, params, shown, expected) => {
    const { wrap, ids } = await renamedRecords();
    render(wrap(<FirstTabTestNavigation route={route} params={params(ids)} />));
    await waitFor(() => expect(shown()).toEqual(expected));
  });

  // These cases depend on 99 matching no stored location, bag or material.
  it.each<[keyof LocationsStackParams, object, string]>([
    ['/location_add', { location_id: '99' }, 'Edit Location'],
    ['/bag_add', { bag_id: '99' }, 'Edit Bag'],
    ['/material_add', { material_id: '99' }, 'Edit Material'],
    ['/bags', { location_id: '99' }, 'Bags'],
    ['/materials', { bag_id: '99' }, 'Materials'],
  ])('%s of a record that is gone says so and offers nothing to save', async (route, params, title) => {
    const { wrap, database } = await renamedRecords();
    // Taken before rendering, so a write made merely by opening the screen is caught too.
    const before = await tables(database);
    render(wrap(<FirstTabTestNavigation route={route} params={params} />));
    // Waits for the lookup to finish; the checks below do not wait, so they must come after it.
    expect(await screen.findByText('This item no longer exists.')).toBeTruthy();
    expect(currentTitle()).toBe(title);
    // Comparing labels rather than a count makes a failure name the buttons that were left.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([]);
    expect(await tables(database)).toEqual(before);
  });
});
