import { getPathFromState, getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RootStackParams } from '../ui/routes';
import { FIRST_TAB_ROUTES } from './firstTabRoutes';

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
    initialRouteName: 'home',
    screens: {
      home: {
        path: '',
        screens: {
          locations_tab: {
            path: '',
            initialRouteName: '/',
            screens: Object.fromEntries(FIRST_TAB_ROUTES.map(({ name, path }) => [name, path])),
          },
          areas_tab: { path: 'areas', screens: { '/': '' } },
          settings_tab: { path: 'information', screens: { '/': '' } },
        },
      },
      location_picker: 'location_picker',
    },
  },
  // The bare address is the navigators' own first screens; matching it against every screen's
  // pattern is a long task before the first screen.
  getStateFromPath: (path, options) => (path === '/' || path === '' ? undefined : getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(withoutRequests(state), options),
};
