import type { NavigatorScreenParams } from '@react-navigation/native';

// Params travel through the browser's address on web, so they hold only ids (which come back as
// texts after a reload): a screen reads the record itself, as it is stored when the screen opens.
type Id = number | string;

/** A route of the first tab: its name, its web address below the tab's, and how its screen reads what a push hands it. */
interface FirstTabRoute<Name extends string = string, Params = unknown, Props extends object = object> {
  readonly name: Name;
  readonly path: string;
  readonly read: (params: unknown) => Props;
  /** Only a type, never set: what a push of the route hands it. */
  readonly params?: Params;
}

/** A route that is pushed with `Params`; its address is its name without the slash. */
const pushedWith =
  <Params = undefined>() =>
  <Name extends `/${string}`, Props extends object>(name: Name, read: (params: unknown) => Props): FirstTabRoute<Name, Params, Props> => ({
    name,
    path: name.slice(1),
    read,
  });

const noArguments = (): Record<never, never> => ({});

/**
 * Every route of the first tab, once: the route names, the pushers' argument types, the stack and
 * the web addresses all come from here. A new screen is an entry here, and its component under the
 * same key in the later chunk (`app/laterScreens.ts`), which the type checker asks for.
 */
export const FIRST_TAB_ROUTES = {
  locations: pushedWith()('/', noArguments),
  bags: pushedWith<{ location_id: Id }>()('/bags', bagsArguments),
  materials: pushedWith<{ bag_id: Id }>()('/materials', materialsArguments),
  locationAdd: pushedWith<{ location_id: Id } | undefined>()('/location_add', locationFormArguments),
  bagAdd: pushedWith<{ bag_id: Id } | { location_id: Id } | undefined>()('/bag_add', bagFormArguments),
  materialAdd: pushedWith<{ material_id: Id } | { bag_id: Id; item_key?: string } | undefined>()('/material_add', materialFormArguments),
  expiring: pushedWith()('/expiring', noArguments),
  search: pushedWith()('/search', noArguments),
};

type FirstTabRoutes = typeof FIRST_TAB_ROUTES;
export type FirstTabKey = keyof FirstTabRoutes;

/** The route names of the first tab. */
export const ROUTES = Object.fromEntries(Object.entries(FIRST_TAB_ROUTES).map(([key, route]) => [key, route.name])) as {
  readonly [K in FirstTabKey]: FirstTabRoutes[K]['name'];
};

/** The first tab's routes above its first screen, the locations. */
export type LaterFirstTabKey = Exclude<FirstTabKey, 'locations'>;

/** What the screen of the first-tab route `K` takes. */
export type FirstTabProps<K extends FirstTabKey> = ReturnType<FirstTabRoutes[K]['read']>;

export type LocationsStackParams = {
  [K in FirstTabKey as FirstTabRoutes[K]['name']]: FirstTabRoutes[K] extends FirstTabRoute<string, infer Params> ? Params : never;
};

/** The one route of the second and third tabs' stacks. */
export const ONE_SCREEN_ROUTE = '/';

/** The stacks of the second and third tabs: one screen under "/". */
export type OneScreenParams = { [ONE_SCREEN_ROUTE]: undefined };

/** The home screen's tabs. */
export const TAB_ROUTES = {
  locations: 'locations_tab',
  areas: 'areas_tab',
  settings: 'settings_tab',
} as const;

/** The home screen's tabs, left to right. */
export type HomeTabsParams = {
  [TAB_ROUTES.locations]: NavigatorScreenParams<LocationsStackParams> | undefined;
  [TAB_ROUTES.areas]: NavigatorScreenParams<OneScreenParams> | undefined;
  [TAB_ROUTES.settings]: NavigatorScreenParams<OneScreenParams> | undefined;
};

/** The root stack's routes: the home screen with the tabs, and the location picker above them. */
export const ROOT_ROUTES = {
  home: 'home',
  locationPicker: 'location_picker',
} as const;

export type RootStackParams = {
  [ROOT_ROUTES.home]: NavigatorScreenParams<HomeTabsParams> | undefined;
  [ROOT_ROUTES.locationPicker]: { title: string; excluded_location_id: number | string; request: string };
};

const toInteger = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
};

/** The integer under `key` of a map argument; undefined when it is missing or unreadable. */
function idOf(params: unknown, key: string): number | undefined {
  return typeof params === 'object' && params !== null ? toInteger((params as Record<string, unknown>)[key]) : undefined;
}

/** "/bags": the location, 0 when the id is missing or unreadable. */
function bagsArguments(params: unknown): { locationId: number } {
  return { locationId: idOf(params, 'location_id') ?? 0 };
}

/** "/materials": the bag, 0 when the id is missing or unreadable. */
function materialsArguments(params: unknown): { bagId: number } {
  return { bagId: idOf(params, 'bag_id') ?? 0 };
}

/** "/location_add": a location id edits that location, anything else adds one. */
function locationFormArguments(params: unknown): { locationId?: number } {
  const locationId = idOf(params, 'location_id');
  return locationId === undefined ? {} : { locationId };
}

export type BagFormArguments = { bagId: number } | { locationId: number };

/** "/bag_add": a bag id edits that bag, a location id adds to that location, anything else adds to location 0. */
function bagFormArguments(params: unknown): BagFormArguments {
  const bagId = idOf(params, 'bag_id');
  return bagId === undefined ? { locationId: idOf(params, 'location_id') ?? 0 } : { bagId };
}

export type MaterialFormArguments = { materialId: number } | { bagId: number; itemKey?: string };

/**
 * "/material_add": a material id edits that material, a bag id adds to that bag (from a recommended
 * item, with its key), anything else adds to bag 0.
 */
function materialFormArguments(params: unknown): MaterialFormArguments {
  const materialId = idOf(params, 'material_id');
  if (materialId !== undefined) return { materialId };
  const itemKey = (params as Record<string, unknown> | undefined)?.['item_key'];
  const bagId = idOf(params, 'bag_id') ?? 0;
  return typeof itemKey === 'string' ? { bagId, itemKey } : { bagId };
}

/** The location picker: its title and the location it leaves out. */
export function locationPickerArguments(params: unknown): { title: string; excludedLocationId: number } {
  const p = (params ?? {}) as Record<string, unknown>;
  return { title: String(p['title'] ?? ''), excludedLocationId: toInteger(p['excluded_location_id']) ?? 0 };
}
