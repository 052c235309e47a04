/** A part of the inventory that a change touched, named by the record its lists belong to. */
export type Touched =
  | { readonly kind: 'locations' }
  | { readonly kind: 'location'; readonly id: number }
  | { readonly kind: 'bagsIn'; readonly locationId: number }
  | { readonly kind: 'bag'; readonly id: number }
  | { readonly kind: 'material'; readonly id: number }
  | { readonly kind: 'marks' }
  | { readonly kind: 'everything' };

export const LOCATIONS: Touched = { kind: 'locations' };
export const MARKS: Touched = { kind: 'marks' };
export const EVERYTHING: Touched = { kind: 'everything' };
export const location = (id: number): Touched => ({ kind: 'location', id });
export const bagsIn = (locationId: number): Touched => ({ kind: 'bagsIn', locationId });
export const bag = (id: number): Touched => ({ kind: 'bag', id });
export const material = (id: number): Touched => ({ kind: 'material', id });

/** Called by a holder after a change with what it touched; settles once every list shown is read again. */
export type ChangeReport = (touched: readonly Touched[]) => Promise<void>;

/**
 * What each change of the store touches. Together with `invalidate` (refresh.ts), which says what
 * each touched part reloads, this is the one table of what reloads after what.
 */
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
  restore: () => [EVERYTHING],
  warningSettings: () => [MARKS],
} as const satisfies Record<string, (...ids: number[]) => readonly Touched[]>;
