import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { FIRST_TAB_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '../ui/routes';
import { linking } from './linking';

type State = NavigationState | PartialState<NavigationState>;

/** The shown route at the end of a state: the top of every nested stack. */
function shown(state: State): { name: string; params?: object } {
  const route = state.routes[state.routes.length - 1]!;
  return route.state ? shown(route.state) : route;
}

const inFirstTab = (name: string, params: object): State => ({
  routes: [{ name: ROOT_ROUTES.home, state: { routes: [{ name: TAB_ROUTES.locations, state: { routes: [{ name, params }] } }] } }],
});

// A reload opens what the address names, so every route of the table must come back from its own.
it.each(Object.values(FIRST_TAB_ROUTES).map(({ name }) => name))('the address of %s opens it again with its ids, leaving the request out', (name) => {
  const address = linking.getPathFromState!(inFirstTab(name, { bag_id: 7, request: 'r1' }), linking.config);
  expect(address).not.toContain('request');
  expect(shown(getStateFromPath(address, linking.config)!)).toMatchObject({ name, params: { bag_id: '7' } });
});
