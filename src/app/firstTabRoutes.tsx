import type { ReactElement } from 'react';

import { LocationsScreen } from '../screens/locations/LocationsScreen';
import {
  bagFormArguments,
  bagsArguments,
  locationFormArguments,
  type LocationsStackParams,
  materialFormArguments,
  materialsArguments,
  ROUTES,
} from '../ui/routes';
import { BagFormScreen, BagsScreen, ExpiringScreen, LocationFormScreen, MaterialFormScreen, MaterialsScreen, SearchScreen } from './deferredScreens';

/** One route of the first tab: its name, its web path, and its screen built from the argument. */
export interface FirstTabRoute {
  readonly name: keyof LocationsStackParams;
  /** Below the tab's own path; the arguments go in the query. */
  readonly path: string;
  readonly screen: (params: unknown) => ReactElement;
}

/** Every route of the first tab, once: the stack and the web addresses are both built from it. */
export const FIRST_TAB_ROUTES: readonly FirstTabRoute[] = [
  { name: ROUTES.locations, path: '', screen: () => <LocationsScreen /> },
  { name: ROUTES.bags, path: 'bags', screen: (params) => <BagsScreen {...bagsArguments(params)} /> },
  { name: ROUTES.materials, path: 'materials', screen: (params) => <MaterialsScreen {...materialsArguments(params)} /> },
  { name: ROUTES.locationAdd, path: 'location_add', screen: (params) => <LocationFormScreen {...locationFormArguments(params)} /> },
  { name: ROUTES.bagAdd, path: 'bag_add', screen: (params) => <BagFormScreen {...bagFormArguments(params)} /> },
  { name: ROUTES.materialAdd, path: 'material_add', screen: (params) => <MaterialFormScreen {...materialFormArguments(params)} /> },
  { name: ROUTES.expiring, path: 'expiring', screen: () => <ExpiringScreen /> },
  { name: ROUTES.search, path: 'search', screen: () => <SearchScreen /> },
];

/** The screen of a first-tab route, built from its argument; a name the tab does not know shows the locations. */
export function firstTabScreen(name: string, params: unknown): ReactElement {
  const route = FIRST_TAB_ROUTES.find((candidate) => candidate.name === name) ?? FIRST_TAB_ROUTES[0]!;
  return route.screen(params);
}
