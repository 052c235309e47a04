import { type ComponentType, createElement, type ReactElement } from 'react';

import { LocationsScreen } from '../screens/locations/LocationsScreen';
import { FIRST_TAB_ROUTES, type FirstTabKey } from '../ui/routes';
import { laterFirstTabScreen } from './deferredScreens';

const KEYS = new Map(Object.entries(FIRST_TAB_ROUTES).map(([key, route]) => [route.name as string, key as FirstTabKey]));

/** The screen of a first-tab route, built from its argument; a name the tab does not know shows the locations. */
export function firstTabScreen(name: string, params: unknown): ReactElement {
  const key = KEYS.get(name) ?? 'locations';
  // The locations come with the first screen, the others in the later chunk; each route's reader
  // makes what its own screen takes.
  const screen = (key === 'locations' ? LocationsScreen : laterFirstTabScreen(key)) as ComponentType<object>;
  return createElement(screen, FIRST_TAB_ROUTES[key].read(params));
}
