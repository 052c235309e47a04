import type { ComponentType } from 'react';

import { BagForm } from '../screens/bags/BagForm';
import { BagsScreen } from '../screens/bags/BagsScreen';
import { LocationForm } from '../screens/locations/LocationForm';
import { LocationsScreen } from '../screens/locations/LocationsScreen';
import { MaterialForm } from '../screens/materials/MaterialForm';
import { MaterialsScreen } from '../screens/materials/MaterialsScreen';
import { Bag, Location, Material } from '../store/records';
import { firstTabScreen } from './firstTabRoutes';
import { recordParam } from './routes';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const created = new Date(2024, 4, 1, 9, 30);
const bag = new Bag(7, 'Kit', 'Closet', 2, created, 5);
const material = new Material(9, 'Rice', 1, 7, new Date(2031, 2, 5), created);
const location = new Location(4, 'Car', created);

// Addresses bring numbers back as texts after a reload.
it.each<[string, unknown, ComponentType<never>, object]>([
  ['/', undefined, LocationsScreen, {}],
  ['/bags', { location_id: 4, location_name: 'Car' }, BagsScreen, { locationId: 4, locationName: 'Car' }],
  ['/bags', { location_id: '4', location_name: 'Car' }, BagsScreen, { locationId: 4, locationName: 'Car' }],
  ['/materials', { bag_id: '7', bag_name: 'Kit' }, MaterialsScreen, { bagId: 7, bagName: 'Kit' }],
  ['/location_add', undefined, LocationForm, {}],
  ['/location_add', recordParam(location), LocationForm, { location }],
  ['/bag_add', { location_id: 3 }, BagForm, { locationId: 3 }],
  ['/bag_add', recordParam(bag), BagForm, { locationId: 5, bag }],
  ['/bag_add', 'garbage', BagForm, { locationId: 0 }],
  ['/bag_add', { location_id: 'three' }, BagForm, { locationId: 0 }],
  ['/bag_add', { record: '{not json' }, BagForm, { locationId: 0 }],
  ['/material_add', { bag_id: 7 }, MaterialForm, { bagId: 7 }],
  ['/material_add', recordParam(material), MaterialForm, { bagId: 7, material }],
  ['/nowhere', { location_id: 3 }, LocationsScreen, {}],
  ['bags', undefined, LocationsScreen, {}],
])('%s with %j', (name, params, screen, props) => {
  const element = firstTabScreen(name, params);
  expect(element.type).toBe(screen);
  expect(element.props).toEqual(props);
});
