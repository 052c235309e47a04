import type { NavigatorScreenParams } from '@react-navigation/native';

import { Bag, Location, Material } from '../store/records';

/** The route names of the first tab. */
export const ROUTES = {
  locations: '/',
  bags: '/bags',
  materials: '/materials',
  locationAdd: '/location_add',
  bagAdd: '/bag_add',
  materialAdd: '/material_add',
} as const;

// Params travel through the browser's address on web, so they hold only texts and numbers (which
// come back as texts after a reload); a record to edit travels as the JSON text of its fields.
export type RecordParam = { record: string };

export type LocationsStackParams = {
  '/': undefined;
  '/bags': { location_id: number | string; location_name: string };
  '/materials': { bag_id: number | string; bag_name: string };
  '/location_add': RecordParam | undefined;
  '/bag_add': { location_id: number | string } | RecordParam | undefined;
  '/material_add': { bag_id: number | string } | RecordParam | undefined;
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

function recordFields(argument: unknown): Record<string, unknown> | undefined {
  if (typeof argument !== 'object' || argument === null || !('record' in argument)) return undefined;
  try {
    const fields: unknown = JSON.parse(String(argument.record));
    return typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const dateOf = (value: unknown): Date | undefined => (typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined);

/** The route argument for editing a location, a bag or a material. */
export function recordParam(record: Location | Bag | Material): RecordParam {
  return { record: JSON.stringify(record) };
}

/** "/bags": both arguments required. */
export function bagsArguments(params: unknown): { locationId: number; locationName: string } {
  const p = (params ?? {}) as Record<string, unknown>;
  return { locationId: toInteger(p['location_id']) ?? 0, locationName: String(p['location_name'] ?? '') };
}

/** "/materials": both arguments required. */
export function materialsArguments(params: unknown): { bagId: number; bagName: string } {
  const p = (params ?? {}) as Record<string, unknown>;
  return { bagId: toInteger(p['bag_id']) ?? 0, bagName: String(p['bag_name'] ?? '') };
}

/** "/location_add": a location edits it, nothing adds one. */
export function locationFormArguments(params: unknown): { location?: Location } {
  const f = recordFields(params);
  if (!f) return {};
  return { location: new Location(toInteger(f['id']) ?? 0, String(f['name'] ?? ''), dateOf(f['createDate']) ?? new Date()) };
}

/** "/bag_add": a map gives the location to add to, a bag edits itself, anything else location 0. */
export function bagFormArguments(params: unknown): { locationId: number; bag?: Bag } {
  const f = recordFields(params);
  if (f) {
    const bag = new Bag(
      toInteger(f['id']) ?? 0,
      String(f['name'] ?? ''),
      String(f['place'] ?? ''),
      toInteger(f['peopleCount']) ?? 1,
      dateOf(f['createDate']) ?? new Date(),
      toInteger(f['locationId']) ?? 0,
    );
    return { locationId: bag.locationId, bag };
  }
  const p = (params ?? {}) as Record<string, unknown>;
  return { locationId: toInteger(p['location_id']) ?? 0 };
}

/** "/material_add": a map gives the bag to add to, a material edits itself. */
export function materialFormArguments(params: unknown): { bagId: number; material?: Material } {
  const f = recordFields(params);
  if (f) {
    const material = new Material(
      toInteger(f['id']) ?? 0,
      String(f['name'] ?? ''),
      toInteger(f['typeId']) ?? 1,
      toInteger(f['bagId']) ?? 0,
      dateOf(f['expirationDate']),
      dateOf(f['createDate']) ?? new Date(),
    );
    return { bagId: material.bagId, material };
  }
  const p = (params ?? {}) as Record<string, unknown>;
  return { bagId: toInteger(p['bag_id']) ?? 0 };
}

/** The location picker: its title and the location it leaves out. */
export function locationPickerArguments(params: unknown): { title: string; excludedLocationId: number } {
  const p = (params ?? {}) as Record<string, unknown>;
  return { title: String(p['title'] ?? ''), excludedLocationId: toInteger(p['excluded_location_id']) ?? 0 };
}
