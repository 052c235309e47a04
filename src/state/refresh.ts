import { logError } from '../platform/log';
import {
  bagCheckedOn,
  bagListHolder,
  bagReadinessOf,
  bagRecord,
  expiringOverview,
  inventorySearch,
  locationListHolder,
  locationRecord,
  locationTypeCounts,
  markRule,
  materialListHolder,
  materialRecord,
  meetingPlan,
  settingsReloads,
} from './entries';
import { inventoryChanges } from './inventoryChanges';
import type { StateScope } from './scope';

// The one table of what reloads after what: the changes and what they touch, then what each touched part reloads.

/** A part of the inventory that a change touched, named by the record its lists belong to. */
type Touched =
  | { readonly kind: 'locations' }
  | { readonly kind: 'location'; readonly id: number }
  | { readonly kind: 'bagsIn'; readonly locationId: number }
  | { readonly kind: 'bag'; readonly id: number }
  | { readonly kind: 'material'; readonly id: number }
  | { readonly kind: 'marks' }
  | { readonly kind: 'meetingPoints' }
  | { readonly kind: 'everything' };

const LOCATIONS: Touched = { kind: 'locations' };
const MARKS: Touched = { kind: 'marks' };
const MEETING_POINTS: Touched = { kind: 'meetingPoints' };
const EVERYTHING: Touched = { kind: 'everything' };
const location = (id: number): Touched => ({ kind: 'location', id });
const bagsIn = (locationId: number): Touched => ({ kind: 'bagsIn', locationId });
const bag = (id: number): Touched => ({ kind: 'bag', id });
const material = (id: number): Touched => ({ kind: 'material', id });

/** What each change of the store touches; `reloadsOf` below says what each touched part reloads. */
export const TOUCHES = {
  addLocation: () => [LOCATIONS],
  changeLocation: (locationId: number) => [LOCATIONS, location(locationId)],
  removeLocation: (locationId: number) => [LOCATIONS, location(locationId), bagsIn(locationId)],
  addBag: (locationId: number) => [location(locationId)],
  changeBag: (locationId: number, bagId: number) => [location(locationId), bag(bagId)],
  removeBag: (locationId: number, bagId: number) => [location(locationId), bag(bagId)],
  copyBag: (targetLocationId: number) => [location(targetLocationId)],
  moveBag: (bagId: number, sourceLocationId: number, targetLocationId: number) => [location(sourceLocationId), location(targetLocationId), bag(bagId)],
  // The bag's list entry (marks, counts) follows its materials: `bag` covers it.
  addMaterial: (bagId: number) => [bag(bagId)],
  changeMaterial: (bagId: number, materialId: number) => [bag(bagId), material(materialId)],
  removeMaterial: (bagId: number, materialId: number) => [bag(bagId), material(materialId)],
  setItemNotNeeded: (bagId: number) => [bag(bagId)],
  checkBag: (bagId: number) => [bag(bagId)],
  chooseMeetingPoint: () => [MEETING_POINTS],
  removeMeetingPoint: () => [MEETING_POINTS],
  restore: () => [EVERYTHING],
  warningSettings: () => [MARKS],
} as const satisfies Record<string, (...ids: number[]) => readonly Touched[]>;

/** A change of the store, by its name in `TOUCHES`, with the ids it takes. */
export type Change = keyof typeof TOUCHES;

/** How a holder reports a change it made; settles once every list shown has been read again. */
export type ChangeReport = <C extends Change>(change: C, ...ids: Parameters<(typeof TOUCHES)[C]>) => Promise<void>;

type Reload = () => Promise<void>;

/**
 * What each touched part reloads, of what screens have read so far (nothing is read for a screen
 * never shown). Every inventory change also reloads the overview and the search and tells the
 * warnings plan; a change of the warning settings only moves the marks, and one of the meeting
 * points only shows them.
 *
 * | touched            | reloads                                                                 |
 * |--------------------|-------------------------------------------------------------------------|
 * | locations          | every location list (the screen's and the picker's), every location record |
 * | location(id)       | that location's bags with their marks, their category counts, its record |
 * | bagsIn(id)         | bag(…) of every bag that location's list shows (they went with it)      |
 * | bag(id)            | that bag's materials, record, readiness and last check; the bag list showing it (marks, counts) |
 * | material(id)       | that material's record                                                  |
 * | marks              | every bag list, the mark rule of the material rows, the overview, every readiness (its days are a setting too) |
 * | meetingPoints      | the meeting points of the areas tab                                     |
 * | everything         | all of the above, and the settings fields (a restore brings its own)     |
 */
function reloadsOf(scope: StateScope, touched: Touched, add: (key: object, reload: Reload) => void): void {
  const bagsOf = (locationId: number) => {
    const holder = scope.existing(bagListHolder, locationId);
    if (holder) add(holder, () => holder.reload());
    const counts = scope.existing(locationTypeCounts, locationId);
    if (counts) add(counts, () => counts.refresh());
  };
  const refresh = (value: { refresh(): Promise<void> } | undefined) => {
    if (value) add(value, () => value.refresh());
  };
  switch (touched.kind) {
    case 'locations':
      for (const holder of scope.created(locationListHolder)) add(holder, () => holder.reload());
      for (const record of scope.created(locationRecord)) add(record, () => record.refresh());
      return;
    case 'location':
      bagsOf(touched.id);
      refresh(scope.existing(locationRecord, touched.id));
      return;
    case 'bagsIn':
      for (const shown of scope.existing(bagListHolder, touched.locationId)?.bags ?? []) reloadsOf(scope, { kind: 'bag', id: shown.id }, add);
      return;
    case 'bag': {
      const holder = scope.existing(materialListHolder, touched.id);
      if (holder) add(holder, () => holder.reload());
      refresh(scope.existing(bagRecord, touched.id));
      refresh(scope.existing(bagReadinessOf, touched.id));
      refresh(scope.existing(bagCheckedOn, touched.id));
      for (const list of scope.created(bagListHolder).filter((value) => value.bags.some((shown) => shown.id === touched.id))) bagsOf(list.locationId);
      return;
    }
    case 'material':
      refresh(scope.existing(materialRecord, touched.id));
      return;
    case 'marks': {
      for (const list of scope.created(bagListHolder)) add(list, () => list.reload());
      refresh(scope.existing(markRule, undefined));
      for (const readiness of scope.created(bagReadinessOf)) refresh(readiness);
      const overview = scope.existing(expiringOverview, undefined);
      if (overview) add(overview, () => overview.reload());
      return;
    }
    case 'meetingPoints':
      refresh(scope.existing(meetingPlan, undefined)?.points);
      return;
    case 'everything':
      reloadsOf(scope, { kind: 'locations' }, add);
      for (const list of scope.created(bagListHolder)) bagsOf(list.locationId);
      for (const counts of scope.created(locationTypeCounts)) add(counts, () => counts.refresh());
      for (const list of scope.created(materialListHolder)) add(list, () => list.reload());
      for (const record of [...scope.created(bagRecord), ...scope.created(materialRecord), ...scope.created(bagReadinessOf), ...scope.created(bagCheckedOn)]) refresh(record);
      reloadsOf(scope, { kind: 'marks' }, add);
      reloadsOf(scope, MEETING_POINTS, add);
      add(settingsReloads, async () => scope.read(settingsReloads).announce());
      return;
  }
}

/**
 * The one way the screens learn of a change: every list, count and record that shows a touched
 * part is read again, each at most once. A failed read shows in its own list's failed state, so
 * this settles without failing: the change itself has been stored.
 */
export function invalidate<C extends Change>(scope: StateScope, change: C, ...ids: Parameters<(typeof TOUCHES)[C]>): Promise<void> {
  const touches = TOUCHES[change] as (...given: number[]) => readonly Touched[];
  return reloadTouched(scope, touches(...(ids as number[])));
}

async function reloadTouched(scope: StateScope, touched: readonly Touched[]): Promise<void> {
  const reloads = new Map<object, Reload>();
  const add = (key: object, reload: Reload) => {
    if (!reloads.has(key)) reloads.set(key, reload);
  };
  for (const part of touched) reloadsOf(scope, part, add);
  const inventoryChanged = touched.some((part) => part.kind !== 'marks' && part.kind !== 'meetingPoints');
  if (inventoryChanged) {
    const overview = scope.existing(expiringOverview, undefined);
    if (overview) add(overview, () => overview.reload());
    const search = scope.existing(inventorySearch, undefined);
    if (search) add(search, () => search.reload());
  }
  const outcomes = await Promise.allSettled(Array.from(reloads.values(), (reload) => reload()));
  for (const outcome of outcomes) if (outcome.status === 'rejected') logError(outcome.reason);
  // The warnings plan, outside the scope, follows every inventory change.
  if (inventoryChanged) inventoryChanges.changed();
}

/** Has the marks follow each stored change of the warning settings; the function returned stops it. */
export function followWarningSettings(scope: StateScope, settings: { subscribe(listener: () => void): () => void }): () => void {
  return settings.subscribe(() => void invalidate(scope, 'warningSettings'));
}
