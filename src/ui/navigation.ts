import { createNavigationContainerRef, type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { type LocationsStackParams, type OneScreenParams, ROOT_ROUTES, type RootStackParams } from './routes';

/** The root navigator, above the tabs: the location picker opens on it. */
export const rootNavigation = createNavigationContainerRef<RootStackParams>();

/**
 * What a handle holds: a navigator's own helpers. Their actions name no source screen, so a pop
 * counts from the top of the stack whichever screen is showing.
 */
type NavigatorHandle<P extends ParamListBase> = Pick<NavigationProp<P>, 'dispatch' | 'getState' | 'navigate' | 'goBack'>;

type Handle<P extends ParamListBase> = { current: NavigatorHandle<P> | null };

/** The navigators of the three tabs, set by each tab's stack when it mounts. */
export const locationsNavigatorKey: Handle<LocationsStackParams> = { current: null };
export const areasNavigatorKey: Handle<OneScreenParams> = { current: null };
export const settingsNavigatorKey: Handle<OneScreenParams> = { current: null };

// Screens wait for the route they pushed to close (and for the picker's answer); the pushed route
// carries a request id and settles it when it leaves the stack.
const waiting = new Map<string, (value: unknown) => void>();
let nextRequest = 0;

function request<T>(): { id: string; result: Promise<T | undefined> } {
  const id = `r${++nextRequest}`;
  const result = new Promise<T | undefined>((resolve) => waiting.set(id, resolve as (value: unknown) => void));
  return { id, result };
}

/** Settles a request with a value (the first settle wins; later ones do nothing). */
export function settleRequest(id: string | undefined, value?: unknown): void {
  if (id === undefined) return;
  const resolve = waiting.get(id);
  waiting.delete(id);
  resolve?.(value);
}

/** The request id a pushed route carries, if any. */
export function requestOf(params: unknown): string | undefined {
  const id = (params as { request?: unknown } | undefined)?.request;
  return typeof id === 'string' ? id : undefined;
}

/** Pushes a first-tab route and resolves once it has closed. */
export function openRoute<N extends keyof LocationsStackParams>(
  navigation: NavigatorHandle<LocationsStackParams> | null,
  name: N,
  params: LocationsStackParams[N],
): Promise<void> {
  if (!navigation) return Promise.resolve();
  const { id, result } = request<void>();
  navigation.dispatch(StackActions.push(name, { ...params, request: id }));
  return result.then(() => undefined);
}

export interface PickedLocation {
  location_id: number;
  location_name: string;
}

/** Opens the location picker above the whole app and resolves with the choice, or undefined on back. */
export function pickLocation(title: string, excludedLocationId: number): Promise<PickedLocation | undefined> {
  if (!rootNavigation.isReady()) return Promise.resolve(undefined);
  const { id, result } = request<PickedLocation>();
  // Aimed at the root stack: the tab stacks take a push of a name they do not know as their first screen.
  rootNavigation.dispatch({
    ...StackActions.push(ROOT_ROUTES.locationPicker, { title, excluded_location_id: excludedLocationId, request: id }),
    target: rootNavigation.getRootState()?.key,
  });
  return result;
}

/** Pops the first tab's stack until the named route is on top. */
export function popToRoute(name: keyof LocationsStackParams): void {
  const navigation = locationsNavigatorKey.current;
  if (!navigation) return;
  const state = navigation.getState();
  const index = state.routes.findLastIndex((route) => route.name === name);
  const count = state.routes.length - 1 - index;
  if (index >= 0 && count > 0) navigation.dispatch(StackActions.pop(count));
}
