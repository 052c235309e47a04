import { bagListHolder, locationListHolder, locationTypeCounts, materialListHolder } from './entries';
import { inventoryChanges } from './inventoryChanges';
import { Observable } from './observable';
import { entry, type StateScope } from './scope';

/** Notifies each time the inventory changed as a whole; views that read the store themselves watch it. */
export class InventoryReloads extends Observable {
  announce(): void {
    this.notify();
  }
}

export const inventoryReloads = entry('inventoryReloads', () => new InventoryReloads());

/**
 * After the inventory changed underneath every screen (a restore): each list and count made so far
 * reads the store again, then the watchers of `inventoryReloads` hear of it. All are tried; the
 * first failure is passed on after.
 */
export async function reloadEverything(scope: StateScope): Promise<void> {
  const holders = [...scope.created(locationListHolder), ...scope.created(bagListHolder), ...scope.created(materialListHolder)];
  const outcomes = await Promise.allSettled([
    ...holders.map((holder) => holder.reload()),
    ...scope.created(locationTypeCounts).map((counts) => counts.refresh()),
  ]);
  scope.read(inventoryReloads).announce();
  // The warnings plan, the overview and the search follow every change, this one too.
  inventoryChanges.changed();
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
