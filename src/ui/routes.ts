import type { NavigatorScreenParams } from '@react-navigation/native';

/** The route names of the first tab. */
export const ROUTES = {
  locations: '/',
  bags: '/bags',
  materials: '/materials',
  locationAdd: '/location_add',
  bagAdd: '/bag_add',
  materialAdd: '/material_add',
  expiring: '/expiring',
  search: '/search',
} as const;

// Params travel through the browser's address on web, so they hold only ids (which come back as
// texts after a reload): a screen reads the record itself, as it is stored when the screen opens.
type Id = number | string;

export type LocationsStackParams = {
  '/': undefined;
  '/bags': { location_id: Id };
  '/materials': { bag_id: Id };
  '/location_add': { location_id: Id } | undefined;
  '/bag_add': { bag_id: Id } | { location_id: Id } | undefined;
  '/material_add': { material_id: Id } | { bag_id: Id; item_key?: string } | undefined;
  '/expiring': undefined;
  '/search': undefined;
};

/** The stacks of the second and third tabs: one screen under "/". */
export type OneScreenParams = { '/': undefined };

/** The home screen's tabs, left to right. */
export type HomeTabsParams = {
  locations_tab: NavigatorScreenParams<LocationsStackParams> | undefined;
  areas_tab: NavigatorScreenParams<OneScreenParams> | undefined;
  settings_tab: NavigatorScreenParams<OneScreenParams> | undefined;
};

/** The names the root stack knows besides the home screen. */
export type RootStackParams = {
  home: NavigatorScreenParams<HomeTabsParams> | undefined;
  location_picker: { title: string; excluded_location_id: number | string; request: string };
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
export function bagsArguments(params: unknown): { locationId: number } {
  return { locationId: idOf(params, 'location_id') ?? 0 };
}

/** "/materials": the bag, 0 when the id is missing or unreadable. */
export function materialsArguments(params: unknown): { bagId: number } {
  return { bagId: idOf(params, 'bag_id') ?? 0 };
}

/** "/location_add": a location id edits that location, anything else adds one. */
export function locationFormArguments(params: unknown): { locationId?: number } {
  const locationId = idOf(params, 'location_id');
  return locationId === undefined ? {} : { locationId };
}

export type BagFormArguments = { bagId: number } | { locationId: number };

/** "/bag_add": a bag id edits that bag, a location id adds to that location, anything else adds to location 0. */
export function bagFormArguments(params: unknown): BagFormArguments {
  const bagId = idOf(params, 'bag_id');
  return bagId === undefined ? { locationId: idOf(params, 'location_id') ?? 0 } : { bagId };
}

export type MaterialFormArguments = { materialId: number } | { bagId: number; itemKey?: string };

/**
 * "/material_add": a material id edits that material, a bag id adds to that bag (from a recommended
 * item, with its key), anything else adds to bag 0.
 */
export function materialFormArguments(params: unknown): MaterialFormArguments {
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
