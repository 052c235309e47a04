// Every screen but the first one (the locations), in one module: the web build loads it as one
// chunk on the first use of any of them (deferredScreens.web.ts).
import type { ComponentType } from 'react';

import { BagFormScreen } from '../screens/bags/BagFormScreen';
import { BagsScreen } from '../screens/bags/BagsScreen';
import { LocationFormScreen } from '../screens/locations/LocationFormScreen';
import { MaterialFormScreen } from '../screens/materials/MaterialFormScreen';
import { MaterialsScreen } from '../screens/materials/MaterialsScreen';
import { ExpiringScreen } from '../screens/overview/ExpiringScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import type { FirstTabProps, LaterFirstTabKey } from '../ui/routes';

export { AssemblyAreaPage } from '../areas/AssemblyAreaPage';
export { LocationPicker } from '../screens/locations/LocationPicker';
export { SettingsScreen } from '../screens/settings/SettingsScreen';

/** The screens of the first tab's later routes, by the route's key in `FIRST_TAB_ROUTES`. */
export const FIRST_TAB_LATER_SCREENS: { readonly [K in LaterFirstTabKey]: ComponentType<FirstTabProps<K>> } = {
  bags: BagsScreen,
  materials: MaterialsScreen,
  locationAdd: LocationFormScreen,
  bagAdd: BagFormScreen,
  materialAdd: MaterialFormScreen,
  expiring: ExpiringScreen,
  search: SearchScreen,
};
