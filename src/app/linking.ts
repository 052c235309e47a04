import { getPathFromState, getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { FIRST_TAB_ROUTES, ONE_SCREEN_ROUTE, ROOT_ROUTES, type RootStackParams, ROUTES, TAB_ROUTES } from '../ui/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// A request id only means something to the page that pushed it, so the address leaves it out.
function withoutRequests<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { request: _request, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return {
        ...route,
        params: route.params === undefined ? undefined : params,
        state: route.state ? withoutRequests(route.state) : undefined,
      };
    }),
  } as S;
}

/**
 * The web address of every screen, so the browser's back button goes back in the app and a reload
 * opens the same screen with its arguments (kept in the query).
 */
export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [],
  config: {
    initialRouteName: ROOT_ROUTES.home,
    screens: {
      [ROOT_ROUTES.home]: {
        path: '',
        screens: {
          [TAB_ROUTES.locations]: {
            path: '',
            initialRouteName: ROUTES.locations,
            screens: Object.fromEntries(Object.values(FIRST_TAB_ROUTES).map(({ name, path }) => [name, path])),
          },
          [TAB_ROUTES.areas]: { path: 'areas', screens: { [ONE_SCREEN_ROUTE]: '' } },
          [TAB_ROUTES.settings]: { path: 'information', screens: { [ONE_SCREEN_ROUTE]: '' } },
        },
      },
      [ROOT_ROUTES.locationPicker]: ROOT_ROUTES.locationPicker,
    },
  },
  // The bare address is the navigators' own first screens; matching it against every screen's
  // pattern is a long task before the first screen.
  getStateFromPath: (path, options) => (path === '/' || path === '' ? undefined : getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withoutRequests(state), options),
};
